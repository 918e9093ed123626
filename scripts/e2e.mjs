// Browser tests: builds the web app (unless E2E_SKIP_BUILD=1 and dist/ exists),
// then runs e2e/*.test.ts with node's test runner against Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './findChromium.mjs';

/**
 * Also undefined when CHROMIUM_PATH names a file that does not exist; the search on PATH is not
 * tried then.
 */
const browser = findChromium();
if (!browser) {
  console.error(
    [
      '',
      'Browser tests need Chromium, and none was found.',
      '  Install it:          sudo apt-get install chromium',
      '  or name its path:    CHROMIUM_PATH=/path/to/chromium npm test',
      'No browser is ever downloaded by these tests.',
      '',
    ].join('\n'),
  );
  process.exit(1);
}

const root = join(import.meta.dirname, '..');
// Both conditions are needed, so asking to skip without an earlier build still builds.
if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(root, 'dist', 'index.html')))) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm was killed by a signal or could not start; that counts as failure
  // 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * Arguments replace the whole file list and are resolved from the project root.
 */
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e', f));
/**
 * Passing the browser on makes the tests use the one found here.
 */
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: browser } },
);
process.exit(run.status ?? 1);
