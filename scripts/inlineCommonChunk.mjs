// Runs after the web export. The bundler moves every module that two lazily loaded chunks share
// into a "common" chunk that the page loads at start, so each widget that two screens use would
// grow the first load. This step gives each lazily loaded chunk its own copy of the common
// modules it needs instead and drops the common chunk from the page: the first load is the entry
// alone. A module defined twice is harmless, the module system keeps the first definition.
//
// Usage: node scripts/inlineCommonChunk.mjs [web build folder, default dist]
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { failWith, modulesOf, pageScriptsOf, scriptDir } from './webChunks.mjs';

const root = join(import.meta.dirname, '..');
const webDir = process.argv[2] ?? join(root, 'dist');
const jsDir = scriptDir(webDir);
const fail = failWith('inlineCommonChunk');

const indexFile = join(webDir, 'index.html');
if (!existsSync(indexFile)) fail(`no ${indexFile}: export the web build first`);
const html = readFileSync(indexFile, 'utf8');
const commonName = readdirSync(jsDir).find((f) => f.startsWith('__common-') && f.endsWith('.js'));
if (commonName === undefined) process.exit(0);

const tag = new RegExp(`\\s*<script[^>]*src="[^"]*/${commonName}"[^>]*></script>`);
if (!tag.test(html)) fail(`index.html does not load ${commonName}`);
const pageScripts = new Set(pageScriptsOf(html));

const common = modulesOf(join(jsDir, commonName));
if (common.other.length > 0) fail(`${commonName} holds more than module definitions`);
const commonById = new Map(common.modules.map((m) => [m.id, m]));

// The page's own scripts must not need the common modules, or dropping the chunk would break it.
for (const name of pageScripts) {
  if (name === commonName) continue;
  for (const m of modulesOf(join(jsDir, name)).modules) {
    if (m.requires.some((id) => commonById.has(id))) fail(`${name} needs the common chunk`);
  }
}

let copies = 0;
for (const name of readdirSync(jsDir)) {
  if (!name.endsWith('.js') || pageScripts.has(name)) continue;
  const file = join(jsDir, name);
  const chunk = modulesOf(file);
  const needed = new Set();
  const queue = chunk.modules.flatMap((m) => m.requires);
  while (queue.length > 0) {
    const id = queue.pop();
    const shared = commonById.get(id);
    if (shared === undefined || needed.has(id)) continue;
    needed.add(id);
    queue.push(...shared.requires);
  }
  if (needed.size === 0) continue;
  // Appended, so the chunk's own lines (and any source map of them) stay where they were.
  const added = common.modules.filter((m) => needed.has(m.id)).map((m) => m.source);
  writeFileSync(file, `${chunk.code.replace(/\n?$/, '\n')}${added.join('\n')}\n`);
  copies += added.length;
}

writeFileSync(indexFile, html.replace(tag, ''));
rmSync(join(jsDir, commonName));
rmSync(join(jsDir, `${commonName}.map`), { force: true });
console.log(
  `inlineCommonChunk: ${common.modules.length} shared module(s) copied into the chunks that load them (${copies} copies); the page no longer loads ${commonName}`,
);
