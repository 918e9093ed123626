// Start-up benchmark of the web build against the reference app (not a test). Both builds are
// served by the local backend from loopback and loaded in turn, A B A B, each in a fresh
// browser context (empty cache and storage) with a phone viewport; the figures are ratios of
// medians taken in the same run, so the machine's speed cancels out. Then the size, raw and
// gzip, of the entry chunk and of the chunks loaded on demand, and the time from pressing Sign In
// to the home page (scripts/benchSignInToHome.mjs).
//
// Environment: BENCH_SKIP_BUILD=1 reuses dist/; BENCH_ROUNDS (default 11) loads of each app;
// BENCH_REFERENCE the reference app's folder; CHROMIUM_PATH the browser (never downloaded).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { benchSignInToHome } from './benchSignInToHome.mjs';
import { findChromium } from './findChromium.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const HAND_OVER_MS = 200;
const VIEWPORT = { width: 428, height: 921 };
const TARGETS = { splash: 1.1, firstScreen: 1.25, firstLoadScript: 1.2, bytesToFirstScreen: 320 };

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

const APPS = {
  app: { splash: ['SplashScreen'], firstScreen: ['OnBoardingScreen', 'LoginScreen'] },
  // The reference app's one screen is both its first paint and its first screen.
  reference: { splash: ['BaselineScreen'], firstScreen: ['BaselineScreen'] },
};

function run(cmd, args, cwd, env = {}) {
  const done = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
    process.exit(done.status ?? 1);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function findReference() {
  const candidates = [
    process.env.BENCH_REFERENCE,
    join(root, '..', 'shared', 'perf-baseline'),
    join(root, '..', '..', 'shared', 'perf-baseline'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) {
    console.error('The reference app was not found: set BENCH_REFERENCE to its folder.');
    process.exit(1);
  }
  return resolve(found);
}

/** Builds the reference app in a cache folder keyed by its sources; a later run reuses it. */
function referenceBuild() {
  const source = findReference();
  const hash = createHash('sha256');
  for (const file of filesUnder(source).sort()) {
    hash.update(file.slice(source.length));
    hash.update(readFileSync(file));
  }
  const work = join(
    root,
    'node_modules',
    '.cache',
    'bench-reference',
    hash.digest('hex').slice(0, 16),
  );
  const out = join(work, 'dist');
  if (existsSync(join(out, 'index.html'))) return out;
  console.log(`building the reference app from ${source} in ${work}`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(source, work, { recursive: true });
  run('chmod', ['-R', 'u+w', work], work);
  run('npm', ['install', '--no-audit', '--no-fund'], work);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], work, {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  return out;
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The build's scripts: the ones the page names (entry) and those loaded on demand. */
function scriptsOf(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entry = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => basename(m[1])),
  );
  const all = filesUnder(webDir).filter((f) => f.endsWith('.js'));
  const sizes = new Map(all.map((f) => [basename(f), gzipSize(f)]));
  const sum = (names) => names.reduce((n, name) => n + (sizes.get(name) ?? 0), 0);
  const lazy = [...sizes.keys()].filter((name) => !entry.has(name));
  return { sizes, entry: sum([...entry]), lazy: sum(lazy), lazyCount: lazy.length, sum };
}

/**
 * Runs in the page before its own scripts: notes the frame in which a watched screen is first
 * shown (the animation frame after it came into the document, or out of hiding: the frame that
 * paints it). A screen drawn out of sight does not count until it is shown.
 */
function probe(watch) {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? false;
  const check = () => {
    for (const [name, ids] of Object.entries(watch)) {
      if (marks[name] !== undefined || !ids.some(shown)) continue;
      marks[name] = null;
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
}

async function load(browser, url, watch) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(probe, watch);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => typeof window.__benchMarks?.firstScreen === 'number' && window.__benchMarks.splash,
      undefined,
      { polling: 50, timeout: 30000 },
    );
    return await page.evaluate(() => {
      const marks = window.__benchMarks;
      const upTo = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((e) => e.responseEnd <= marks.firstScreen);
      return {
        splash: marks.splash,
        firstScreen: marks.firstScreen,
        bytes: upTo.reduce((n, e) => n + e.transferSize, 0),
        scripts: upTo.filter((e) => e.name.endsWith('.js')).map((e) => e.name.split('/').pop()),
        files: upTo.map((e) => [e.name.split('/').pop(), e.transferSize]),
      };
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!(process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html')))) {
  run('npm', ['run', 'build:web'], root);
}
const referenceDist = referenceBuild();

// The entry chunk is what index.html loads; the others come on demand (the PDF documents).
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryNames = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
const scripts = filesUnder(dist).filter((f) => f.endsWith('.js'));
const isEntry = (file) => entryNames.some((name) => file.endsWith(name.replace(/^\//, '')));
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return `${files.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`;
}
console.log(`entry chunk: ${sizeOf(scripts.filter(isEntry))}`);
console.log(`on-demand chunks: ${sizeOf(scripts.filter((f) => !isEntry(f)))}`);

const { createBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);
const servers = {
  app: await createBackend({ webDir: dist }).listen(0),
  reference: await createBackend({ webDir: referenceDist }).listen(0),
};
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const loads = { app: [], reference: [] };
try {
  // One warm-up pair, not counted: the first launch of a browser is slower for either app.
  for (const name of ['app', 'reference']) await load(browser, servers[name].url, APPS[name]);
  for (let i = 0; i < ROUNDS; i++) {
    for (const name of ['app', 'reference']) {
      const result = await load(browser, servers[name].url, APPS[name]);
      loads[name].push(result);
      console.log(
        `${name.padEnd(9)} ${i + 1}: splash ${ms(result.splash)}, first screen ${ms(result.firstScreen)}, ${kb(result.bytes)}`,
      );
    }
  }
  await benchSignInToHome(browser, servers.app.url, 5);
} finally {
  await browser.close();
  for (const server of Object.values(servers)) {
    server.server?.closeAllConnections?.();
    await server.close();
  }
}

const med = (name, key) => median(loads[name].map((l) => l[key]));
const app = {
  splash: med('app', 'splash'),
  firstScreen: med('app', 'firstScreen') - HAND_OVER_MS,
  bytes: med('app', 'bytes'),
};
const reference = {
  splash: med('reference', 'splash'),
  firstScreen: med('reference', 'firstScreen'),
  bytes: med('reference', 'bytes'),
};
const appScripts = scriptsOf(dist);
const referenceScripts = scriptsOf(referenceDist);
const firstLoadNames = [...new Set(loads.app.at(-1).scripts)];
const firstLoad = appScripts.sum(firstLoadNames);
const firstLoadLazy = firstLoad - appScripts.entry;

const rows = [
  [
    'splash paint',
    ms(app.splash),
    ms(reference.splash),
    app.splash / reference.splash,
    TARGETS.splash,
  ],
  [
    'first screen less hand-over',
    ms(app.firstScreen),
    ms(reference.firstScreen),
    app.firstScreen / reference.firstScreen,
    TARGETS.firstScreen,
  ],
  [
    'first-load script (gzip)',
    kb(firstLoad),
    kb(referenceScripts.entry),
    firstLoad / referenceScripts.entry,
    TARGETS.firstLoadScript,
  ],
];
console.log('');
console.log(`medians of ${ROUNDS} cold loads each`);
console.log(
  `${''.padEnd(30)}${'app'.padStart(10)}${'reference'.padStart(12)}${'ratio'.padStart(8)}  target`,
);
for (const [label, a, r, ratio, target] of rows) {
  const verdict = ratio <= target ? 'ok' : 'over';
  console.log(
    `${label.padEnd(30)}${a.padStart(10)}${r.padStart(12)}${ratio.toFixed(2).padStart(8)}  <= ${target} ${verdict}`,
  );
}
const bytesOk = app.bytes < TARGETS.bytesToFirstScreen * 1024 ? 'ok' : 'over';
console.log(
  `${'all bytes to first screen'.padEnd(30)}${kb(app.bytes).padStart(10)}${kb(reference.bytes).padStart(12)}${''.padStart(8)}  < ${TARGETS.bytesToFirstScreen} KB ${bytesOk}`,
);
console.log('');
console.log(
  `scripts (gzip): entry ${kb(appScripts.entry)}; lazily loaded before the first screen ${kb(firstLoadLazy)}; ` +
    `${appScripts.lazyCount} lazy chunk(s) in all ${kb(appScripts.lazy)}`,
);
console.log(
  `files up to the first screen (last load): ${loads.app
    .at(-1)
    .files.map(([name, size]) => `${name} ${kb(size)}`)
    .join(', ')}`,
);
