// Benchmark of the web build (not a test): the size, raw and gzip, of the entry chunk and of the
// chunks loaded on demand, and the median over five cold loads in Chromium, against the local
// backend, of the time from navigation to the first screen (on-boarding or sign-in), then the
// time from pressing Sign In to the home page (scripts/benchSignInToHome.mjs). Builds dist/ first
// unless BENCH_SKIP_BUILD=1 and it
// exists. Never downloads a browser: CHROMIUM_PATH, or the first Chromium on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { benchSignInToHome } from './benchSignInToHome.mjs';
import { findChromium } from './findChromium.mjs';

const LOADS = 5;
const FIRST_SCREENS = ['OnBoardingScreen', 'LoginScreen'];
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!(process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html')))) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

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
const backend = await createBackend({ webDir: dist }).listen(0);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A new context has an empty cache and empty storage: a cold load of a new installation.
    const context = await browser.newContext({ viewport: { width: 428, height: 921 } });
    const page = await context.newPage();
    await page.goto(backend.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (ids) =>
        ids.some((id) => document.querySelector(`[data-testid="${id}"]`) !== null)
          ? performance.now()
          : false,
      FIRST_SCREENS,
      { polling: 'raf', timeout: 30000 },
    );
    const ms = await shown.jsonValue();
    times.push(ms);
    console.log(`load ${i + 1}: ${ms.toFixed(0)} ms`);
    await context.close();
  }
  console.log(`first screen: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads`);
  await benchSignInToHome(browser, backend.url, LOADS);
} finally {
  await browser.close();
  await new Promise((r) => setTimeout(r, 0));
  backend.server?.closeAllConnections?.();
  await backend.close();
}
