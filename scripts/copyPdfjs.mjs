// Copies pdf.js (the installed pdfjs-dist, its legacy build for older Android web views) into
// assets/pdfjs/, which the Android PDF preview ships as asset files and reads as text: the web
// view runs it from the app's own files, never from the network. Run after updating pdfjs-dist;
// a unit test fails while the copies differ from the installed build.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const from = join(root, 'node_modules', 'pdfjs-dist');
const to = join(root, 'assets', 'pdfjs');

const PDFJS_COPIES = {
  'pdf.min.txt': 'legacy/build/pdf.min.mjs',
  'pdf.worker.min.txt': 'legacy/build/pdf.worker.min.mjs',
  LICENSE: 'LICENSE',
};

mkdirSync(to, { recursive: true });
for (const [name, source] of Object.entries(PDFJS_COPIES)) {
  copyFileSync(join(from, source), join(to, name));
}
const { version } = JSON.parse(readFileSync(join(from, 'package.json'), 'utf8'));
console.log(`pdf.js ${version} copied to assets/pdfjs/`);
