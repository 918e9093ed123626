/*
 * Opens the app while the backend leaves every /api/ request hanging, and requires the sign-in
 * page within the budget, both with no stored token and with one, which must still be stored
 * afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileSession } from './harness';

const s = fileSession();

/** From launch to the first screen, whatever the backend does. */
const BUDGET_MS = 5000;

for (const stored of [undefined, 'token-of-a-past-sign-in']) {
  const which = stored === undefined ? 'nobody signed in' : 'a stored sign-in';
  test(`a backend that never answers: the sign-in page within ${BUDGET_MS} ms (${which})`, async () => {
    const page = await s.freshPage({ onBoardingDone: true });
    if (stored !== undefined) {
      // An init script runs before the page's own, so the app finds the token at launch.
      await page.context().addInitScript((token) => {
        window.sessionStorage.setItem('userToken', token);
      }, stored);
    }
    await s.fault({ path: '/api/*', hang: true });

    const launched = Date.now();
    await s.open('/');
    // Waiting for twice the budget lets a page that takes 7 s fail with its measured time.
    await page.getByTestId('LoginScreen').waitFor({ timeout: 2 * BUDGET_MS });
    const took = Date.now() - launched;
    assert.ok(took < BUDGET_MS, `the sign-in page came after ${took} ms`);

    const kept = await page.evaluate(() => window.sessionStorage.getItem('userToken'));
    assert.equal(kept, stored ?? null);
  });
}
