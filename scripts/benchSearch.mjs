// Benchmark of the search tab in the web build (not a test), against the local backend serving
// a few hundred generated meals besides the seed's. It prints the median time from a tap on the
// search tab to the tab's first render, the median time from a fourth typed character to the
// first result card of that query, and, over a scroll through 200 results, the longest task,
// how many tasks ran over 50 ms and the most result cards mounted at once.
//
// Environment: BENCH_SKIP_BUILD=1 reuses dist/; BENCH_ROUNDS (default 7); CHROMIUM_PATH the
// browser (never downloaded).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './findChromium.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const GENERATED_MEALS = 300;
const SCROLLED_RESULTS = 200;
const TARGETS = { firstRenderMs: 50, longTaskMs: 50 };
const QUERIES = ['soup', 'rice', 'stew', 'kebab', 'salad', 'bread', 'lentils', 'chicken'];

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!(process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html')))) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { createBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);
const backend = await createBackend({ webDir: dist, benchMeals: GENERATED_MEALS }).listen(0);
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

/** A guest on the tab shell of a fresh installation. */
async function guestShell() {
  const context = await browser.newContext({ viewport: { width: 428, height: 921 } });
  await context.addInitScript(() => {
    localStorage.setItem('isFirstTime', 'false');
    localStorage.setItem('RATED_BEFORE', 'true');
  });
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.getByTestId('LoginAsGuest').click({ timeout: 30000 });
  await page.getByTestId('Index').waitFor({ timeout: 30000 });
  return { context, page };
}

/** Taps a tab in the page and answers the time until `testID` is in the document. */
function timeTabTap(page, tab, testID) {
  return page.evaluate(
    ([tabId, shownId]) =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector(`[data-testid="${tabId}"]`).click();
        const check = () => {
          if (document.querySelector(`[data-testid="${shownId}"]`)) {
            resolve(performance.now() - start);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [tab, testID],
  );
}

/** Types `query`; answers the time from its fourth character to its first result card. */
async function timeFourthCharacter(page, query) {
  const field = page.getByTestId('SearchScreen.field');
  await field.fill('');
  await page.getByTestId('SearchScreen.list').waitFor();
  await field.click();
  await page.keyboard.type(query.slice(0, 3));
  await page.evaluate(
    (word) => {
      window.__bench = { word, keyAt: undefined, cardAt: undefined };
      window.addEventListener(
        'keydown',
        () => {
          window.__bench.keyAt = performance.now();
        },
        { capture: true, once: true },
      );
      const watch = () => {
        const card = document.querySelector('[data-testid="SearchResult-0"][role="button"]');
        const label = card?.getAttribute('aria-label')?.toLowerCase() ?? '';
        if (window.__bench.keyAt !== undefined && label.includes(word)) {
          window.__bench.cardAt = performance.now();
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    query.slice(0, 4),
  );
  await page.keyboard.press(query[3]);
  await page.waitForFunction(() => window.__bench.cardAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__bench.cardAt - window.__bench.keyAt);
}

/** Scrolls all meals until `count` results are in; the tasks over 50 ms and mounted cards. */
async function scrollThrough(page, count) {
  await page.getByTestId('SearchScreen.field').fill('');
  await page.locator('[data-testid="SearchResult-9"]').waitFor();
  await page.evaluate(() => {
    window.__tasks = [];
    window.__mounted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const sample = () => {
      const n = document.querySelectorAll('[data-testid^="SearchResult-"][role="button"]').length;
      window.__mounted = Math.max(window.__mounted, n);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByTestId('SearchScreen.list').hover();
  const last = page.locator(`[data-testid="SearchResult-${count - 1}"]`);
  for (let i = 0; i < 400 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  if ((await last.count()) === 0) throw new Error(`the list never reached ${count} results`);
  await page.waitForTimeout(300);
  return page.evaluate(() => ({ tasks: window.__tasks, mounted: window.__mounted }));
}

try {
  const { context, page } = await guestShell();
  const firstRenders = [];
  for (let i = 0; i < ROUNDS; i++) {
    firstRenders.push(await timeTabTap(page, 'IndexTab1', 'SearchScreen'));
    await timeTabTap(page, 'IndexTab0', 'HomeScreen');
  }
  await page.getByTestId('IndexTab1').click();
  await page.getByTestId('SearchScreen').waitFor();

  const toResults = [];
  for (let i = 0; i < ROUNDS; i++) {
    toResults.push(await timeFourthCharacter(page, QUERIES[i % QUERIES.length]));
  }

  const { tasks, mounted } = await scrollThrough(page, SCROLLED_RESULTS);
  await context.close();

  const firstRender = median(firstRenders);
  const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
  console.log(
    `search tab first render: median ${ms(firstRender)} over ${ROUNDS} taps (target under ${TARGETS.firstRenderMs} ms)`,
  );
  console.log(
    `fourth character to first result: median ${ms(median(toResults))} over ${ROUNDS} queries`,
  );
  console.log(
    `scroll through ${SCROLLED_RESULTS} results: ${tasks.filter((d) => d > TARGETS.longTaskMs).length} task(s) over ${TARGETS.longTaskMs} ms (longest ${ms(longest)}), at most ${mounted} cards mounted`,
  );
} finally {
  await browser.close();
  backend.server?.closeAllConnections?.();
  await backend.close();
}
