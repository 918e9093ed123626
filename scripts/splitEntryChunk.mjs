// Runs after the web export (and after inlineCommonChunk.mjs). The browser compiles each script
// of a page on a thread of its own while it arrives, and runs none before all of them are
// compiled; one large entry script is compiled by one thread while the others wait. This step
// cuts the entry into parts of about equal size, each a run of its module definitions, the
// statements that start the app in the last one, so they are compiled side by side. The module
// system runs nothing until the last part starts the app, so the cut may fall anywhere.
//
// Usage: node scripts/splitEntryChunk.mjs [web build folder, default dist] [parts, default 3]
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { failWith, modulesOf, pageScriptsOf, scriptDir } from './webChunks.mjs';

const root = join(import.meta.dirname, '..');
const webDir = process.argv[2] ?? join(root, 'dist');
const parts = Number(process.argv[3] ?? 3);
const jsDir = scriptDir(webDir);
const fail = failWith('splitEntryChunk');

const indexFile = join(webDir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const entryName = pageScriptsOf(html).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
if (entryName === undefined) fail('index.html loads no entry script');
if (!Number.isInteger(parts) || parts < 1) fail(`not a number of parts: ${process.argv[3]}`);

const entryFile = join(jsDir, entryName);
const { modules, other } = modulesOf(entryFile);
// The starting calls must stand after every definition, or a part would start the app early.
if (other.some((statement) => statement.after !== modules.length)) {
  fail(`${entryName} has statements between its module definitions`);
}

const total = modules.reduce((n, m) => n + m.source.length, 0);
const pieces = Array.from({ length: parts }, () => []);
let done = 0;
for (const m of modules) {
  pieces[Math.min(parts - 1, Math.floor((done * parts) / total))].push(m.source);
  done += m.source.length;
}
pieces[parts - 1].push(...other.map((statement) => statement.source));

// Named after their content, like every built script, so they may be cached for good.
const names = pieces.map((piece) => {
  const text = `${piece.join('\n')}\n`;
  const name = `entry-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(jsDir, name), text);
  return name;
});

const tag = new RegExp(`<script([^>]*)src="([^"]*/)${entryName}"([^>]*)></script>`);
const match = html.match(tag);
if (match === null) fail(`index.html does not load ${entryName} as expected`);
const [, before, dir, after] = match;
const tags = names.map((name) => `<script${before}src="${dir}${name}"${after}></script>`).join('');
writeFileSync(indexFile, html.replace(tag, tags));
rmSync(entryFile);
rmSync(`${entryFile}.map`, { force: true });
console.log(`splitEntryChunk: ${entryName} is now ${names.length} scripts (${names.join(', ')})`);
