/*
 * Checks how a signed-in app copes when its session ends elsewhere or its sign-out gets no answer.
 * Both tests start from the home page as solo_chef and finish in onSignInOnly, which demands that
 * the home page is gone. The backend is reached through `s`, either by setting a fault or by
 * calling its API directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileSession, signInAsSoloChef } from './harness';
import { text } from './texts';

const s = fileSession();

// Sign-out and deletion give up on the backend after this long.
const ACCOUNT_ACTION_LIMIT_MS = 10_000;

function signedInHome(): Promise<Page> {
  return signInAsSoloChef(s, 'en');
}

async function onSignInOnly(page: Page) {
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  // Detached, not merely hidden: a sign-in page laid over a home page that is still mounted does
  // not pass.
  await page.getByTestId('Index').waitFor({ state: 'detached' });
}

/** What another device does: sign in and deactivate the account, which revokes its tokens. */
async function deleteAccountElsewhere(): Promise<void> {
  const api = `${s.backend.url}/api`;
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: 'solo_chef', password: 'kitchen123' }),
  });
  const token = ((await login.json()) as { data: { auth_token: string } }).data.auth_token;
  const deleted = await fetch(`${api}/activate_account`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'activated=0',
  });
  // Checked here so that a failed set-up is reported as such and not as a missing sign-in page.
  assert.equal(deleted.status, 200);
}

test('a session ended on another device: the next request leads to sign-in, with the card', async () => {
  const page = await signedInHome();
  // This goes out from the test process, so the page sends nothing itself until the tap below.
  await deleteAccountElsewhere();
  await page.locator('[data-testid^="HomeMealType-"]').first().click();
  await onSignInOnly(page);
  await page.getByText(text('en', 'loginFiled')).waitFor();
});

test('a sign-out that gets no answer: the problem text at its bound, then a new tap signs out', async () => {
  const page = await signedInHome();
  // With times: 1 the first sign-out uses up the fault, and the second tap reaches the working
  // backend without a clear().
  await s.fault({ path: '/api/logout', hang: true, times: 1 });
  await page.getByTestId('HomeMenuButton').click();
  const started = Date.now();
  await page.getByTestId('SideMenu.signOut').click();
  await page
    .getByText(text('en', 'thereIsAProblemPleaseTryAgain'))
    .waitFor({ timeout: ACCOUNT_ACTION_LIMIT_MS + 5000 });
  // The lower bound, 9,500 ms, catches a problem text shown before the app has really waited.
  assert.ok(Date.now() - started >= ACCOUNT_ACTION_LIMIT_MS - 500);
  assert.equal(
    await page.getByTestId('MainScaffold.body').first().getAttribute('aria-busy'),
    'false',
  );
  await page.getByTestId('HomeMenuButton').click();
  await page.getByTestId('SideMenu.signOut').click();
  await onSignInOnly(page);
});
