import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser the tests and the benchmark drive: CHROMIUM_PATH, or the first Chromium on PATH.
 * Never downloads one.
 * @returns {string | undefined}
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const out = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (out) return out;
    } catch {
      // not on PATH: keep looking
    }
  }
  return undefined;
}
