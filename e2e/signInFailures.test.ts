/*
 * Runs the sign-in page against a backend told to fail, crossing five faults with two requests,
 * login and details. Each case sets the fault, sends the form, waits for the failure card and
 * checks that neither the page nor the backend keeps a trace of the attempt. It then clears the
 * faults, and a second press must reach the home page. Two further tests cover a push-token
 * request that hangs and a browser without a network. The tests share the session `s`, which
 * supplies both the page and the backend.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../dev-backend/faults';
import type { MessageKey } from '../src/i18n/intl/messages_en';

import { fileSession } from './harness';
import { capitalised, text } from './texts';

const s = fileSession();

// The app gives a whole sign-in this long before it shows the failure.
const SIGN_IN_LIMIT_MS = 20_000;

type Switch = Omit<Fault, 'path'>;

/**
 * An entry left undefined takes its text from expected(), through the default in the loop's
 * destructuring. So 'answers 401' reads as a wrong password on /api/login but as the general
 * problem on /api/details.
 */
const faults: [string, Switch, MessageKey | undefined][] = [
  ['never answers', { hang: true }, undefined],
  [
    'answers 500',
    { status: 500, body: { message: 'Server error' } },
    'thereIsAProblemPleaseTryAgain',
  ],
  ['answers with an HTML page', { nonJson: true, status: 502 }, 'thereIsAProblemPleaseTryAgain'],
  ['drops the connection', { drop: true }, 'thereIsAProblemPleaseTryAgain'],
  ['answers 401', { status: 401, body: { message: 'Unauthenticated.' } }, undefined],
];

/** A 401 from the sign-in itself turns the credentials down; one for the account does not. */
function expected(path: string, fault: Switch): MessageKey {
  if (fault.status === 401 && path === '/api/login') return 'yourNameOrPasswordIsIncorrect';
  return 'thereIsAProblemPleaseTryAgain';
}

async function openSignIn(): Promise<Page> {
  const page = await s.freshPage({ language: 'en', onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return page;
}

const busy = async (page: Page) =>
  (await page.getByTestId('MainScaffold.body').getAttribute('aria-busy')) === 'true';

/** The sessions the backend holds open. */
const openSessions = () =>
  s.backend.ctx.slice<{ tokens: Map<string, number> }>('accounts').tokens.size;

/**
 * Returns quietly when the time runs out, so the caller has to assert the condition afterwards.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
}

for (const path of ['/api/login', '/api/details']) {
  describe(`sign-in when ${path}`, () => {
    for (const [name, fault, message = expected(path, fault)] of faults) {
      test(`${name}: "${text('en', message)}", then a clean retry`, async () => {
        const page = await openSignIn();
        // Not counted down: browsers resend a request whose connection dropped, once.
        await s.fault({ path, ...fault });
        await page.getByTestId('LoginUserName').fill('solo_chef');
        await page.getByTestId('LoginPassword').fill('kitchen123');
        const started = Date.now();
        await page.getByRole('button', { name: capitalised('en', 'signIn') }).click();

        const card = page.getByText(text('en', message));
        // Two seconds into a hang the page must still be waiting: veiled, with no card yet.
        if (fault.hang) {
          await page.waitForTimeout(2000);
          assert.ok(await busy(page), 'the page is veiled while the sign-in runs');
          assert.equal(await card.count(), 0);
        }
        await card.waitFor({ timeout: SIGN_IN_LIMIT_MS + 10000 });
        const waited = Date.now() - started;
        // A hung request has to use up the app's limit, less a second of slack: a card after
        // 18,500 ms fails. The other faults must show theirs within 10 s, which proves that the
        // failure itself was noticed and not just the limit reached.
        if (fault.hang) assert.ok(waited >= SIGN_IN_LIMIT_MS - 1000, `card after ${waited} ms`);
        else assert.ok(waited < 10000, `card after ${waited} ms`);
        assert.ok(await page.getByText(text('en', 'loginFiled')).isVisible());
        assert.equal(await busy(page), false);
        assert.equal(await page.evaluate(() => window.sessionStorage.getItem('userToken')), null);
        // A session the backend had opened is not left behind.
        await until(() => openSessions() === 0);
        assert.equal(openSessions(), 0);

        // The form is not filled in again, so the retry also depends on the typed name and
        // password surviving the failure.
        s.backend.faults.clear();
        await page.getByRole('button', { name: capitalised('en', 'signIn') }).click();
        await page.getByTestId('Index').waitFor({ timeout: 15000 });
        // Exactly one: a session left over from the failed attempt would make it two.
        assert.equal(openSessions(), 1);
      });
    }
  });
}

test('a push-token update that never answers does not hold up the sign-in', async () => {
  const page = await openSignIn();
  await s.fault({ path: '/api/update_user', hang: true });
  await page.getByTestId('LoginUserName').fill('solo_chef');
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page.getByRole('button', { name: capitalised('en', 'signIn') }).click();
  // Half of SIGN_IN_LIMIT_MS, so a sign-in that sat out the whole limit would fail here.
  await page.getByTestId('Index').waitFor({ timeout: 10000 });
});

test('with no network the card says so', async () => {
  const page = await openSignIn();
  await page.getByTestId('LoginUserName').fill('solo_chef');
  await page.getByTestId('LoginPassword').fill('kitchen123');
  // Cut off only now, because loading the page needs the network.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: capitalised('en', 'signIn') }).click();
  await page.getByText(text('en', 'internetConnectionError')).waitFor({ timeout: 10000 });
  await page.context().setOffline(false);
});
