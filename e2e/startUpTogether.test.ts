import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileSession } from './harness';

const s = fileSession();

const SLOW_MS = 300;

async function msToSignInPage(slowMs?: number): Promise<number> {
  const page = await s.freshPage({ onBoardingDone: true });
  s.backend.reset();
  if (slowMs !== undefined) await s.fault({ path: '/api/*', delayMs: slowMs });
  const launched = Date.now();
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return Date.now() - launched;
}

test(`a backend that takes ${SLOW_MS} ms for every answer costs start-up about one such wait`, async () => {
  // Warm the browser's cache of the app's files, so both runs differ only in the backend.
  await msToSignInPage();
  const quick = await msToSignInPage();
  const slow = await msToSignInPage(SLOW_MS);
  // One after another, the sponsor, sliders, switches and pop-ups would add four waits.
  assert.ok(slow - quick < 2.5 * SLOW_MS, `slow ${slow} ms against quick ${quick} ms`);
});

test('after the first screen and a pause, a page never opened before opens offline', async () => {
  const page = await s.freshPage({ onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginUserName').fill('family_cook');
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page.getByTestId('LoginPassword').press('Enter');
  await page.getByTestId('MainProfile').click({ timeout: 15000 });
  await page.getByTestId('IndexTab3').click({ timeout: 15000 });
  await page.getByTestId('UsersManagementScreen').waitFor();
  // The pages' code arrives in idle moments; wait until the main profile page's has.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/ProfileScreen-[0-9a-f]+\.js$/.test(entry.name)),
    undefined,
    { timeout: 20000 },
  );
  await page.context().setOffline(true);
  await page.getByTestId('UsersManagementScreen.toggle').click();
  await page.getByTestId('UsersManagementScreen.header').click();
  await page.getByTestId('ProfileScreen').waitFor({ timeout: 5000 });
  await page.context().setOffline(false);
});
