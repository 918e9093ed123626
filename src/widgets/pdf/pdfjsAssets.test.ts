/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

// The Android preview ships these copies; a pdfjs-dist update needs `node scripts/copyPdfjs.mjs`.
test.each([
  ['pdf.min.txt', 'legacy/build/pdf.min.mjs'],
  ['pdf.worker.min.txt', 'legacy/build/pdf.worker.min.mjs'],
])('assets/pdfjs/%s is the installed %s', (copy, source) => {
  const shipped = readFileSync(join(ROOT, 'assets', 'pdfjs', copy));
  const installed = readFileSync(join(ROOT, 'node_modules', 'pdfjs-dist', source));
  expect(shipped.equals(installed)).toBe(true);
});
