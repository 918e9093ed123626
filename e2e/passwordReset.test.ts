/*
 * Walks the whole password reset in the browser, once in English and once in Arabic: from the
 * sign-in page through the e-mailed code to a new password, then signs in again. The code is read
 * from the dev backend's control route, so no mailbox is needed. That read must come after the
 * page has asked for a code. Accessibility checks run on each page of the reset on the way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];
const EMAIL = 'family.cook@example.com';
const OLD_PASSWORD = 'kitchen123';
const NEW_PASSWORD = 'fresh-kitchen-456';

/** The code the backend e-mailed to `email`, as the message would carry it. */
async function sentCode(email: string): Promise<string> {
  // A JSON `null` means no code is stored for the address, and the assertion turns that into a
  // readable failure.
  const res = await fetch(`${s.backend.url}/__control/accounts/reset-code/${email}`);
  const body = (await res.json()) as { code: string } | null;
  assert.ok(body, 'no code was sent');
  return body.code;
}

/** Taps the first box and types the code: each digit moves the focus on by itself. */
async function typeCode(page: Page, code: string) {
  // Clicking box 1 first makes the helper usable on boxes that are already filled: typing starts
  // at the left again and replaces the old digits.
  await page.getByTestId('CodeBox-1').click();
  await page.keyboard.type(code, { delay: 30 });
}

const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4, 5].map((n) => page.getByTestId(`CodeBox-${n}`).inputValue()));

async function signIn(page: Page, language: Language, password: string) {
  // After a reset two sign-in pages are in the document, and the later one is on top. `last()`
  // picks that one for the fields and the button alike.
  await page.getByTestId('LoginUserName').last().fill('family_cook');
  await page.getByTestId('LoginPassword').last().fill(password);
  await page
    .getByRole('button', { name: capitalised(language, 'signIn') })
    .last()
    .click();
}

for (const language of languages) {
  describe(`password reset (${language})`, () => {
    test('e-mail, a wrong code, the right one, a new password: it signs in, the old one fails', async () => {
      const page = await s.freshPage({ language, onBoardingDone: true });
      await s.open('/');
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await page.getByTestId('ForgotPassword').click();
      await page.getByTestId('ForgetPasswordScreen').waitFor();
      await expectNoSeriousViolations(page, `the reset e-mail page (${language})`);
      await page.getByTestId('ResetEmail').fill(EMAIL);
      await page.getByTestId('SendCode').click();
      await page.getByTestId('VerificationCodeScreen').waitFor({ timeout: 15000 });
      // Neither the address nor, later, the code shows in the address bar.
      assert.ok(!page.url().includes('example.com'), page.url());
      await expectNoSeriousViolations(page, `the reset code page (${language})`);

      const code = await sentCode(EMAIL);
      // Each digit moves up by one and 9 wraps to 0, so 90210 becomes 01321. The result differs
      // from the real code in every place and keeps its length. Working on strings preserves a
      // leading zero.
      const wrong = code
        .split('')
        .map((d) => String((Number(d) + 1) % 10))
        .join('');
      await typeCode(page, wrong);
      assert.deepEqual(await boxValues(page), wrong.split(''));
      await page.getByTestId('CheckCode').click();
      await page.getByText(capitalised(language, 'theCodeIsIncorrect')).waitFor();
      assert.ok(await page.getByText(capitalised(language, 'ValidateCodeFailed')).isVisible());
      // A refused code stays in the boxes, so the next `typeCode` has to overwrite five filled
      // boxes.
      assert.deepEqual(await boxValues(page), wrong.split(''));

      await typeCode(page, code);
      assert.deepEqual(await boxValues(page), code.split(''));
      // The code's first digit is the leftmost box, in Arabic too.
      const first = await page.getByTestId('CodeBox-1').boundingBox();
      const last = await page.getByTestId('CodeBox-5').boundingBox();
      assert.ok(first && last && first.x < last.x, 'box 1 is not left of box 5');
      await page.getByTestId('CheckCode').click();
      await page.getByTestId('CreateNewPassword').waitFor({ timeout: 15000 });
      assert.ok(!page.url().includes(code), page.url());
      await expectNoSeriousViolations(page, `the new password page (${language})`);

      await page.getByTestId('NewPassword').fill(NEW_PASSWORD);
      await page.getByTestId('ConfirmNewPassword').fill(NEW_PASSWORD);
      await page.getByTestId('SetNewPassword').click();
      // The new sign-in page stands above the one the reset started from.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="LoginScreen"]').length === 2,
        undefined,
        { timeout: 15000 },
      );

      // The old password goes first because a refused sign-in stays on the same form, which can
      // then be filled again. A successful one would leave the page.
      await signIn(page, language, OLD_PASSWORD);
      await page.getByText(text(language, 'yourNameOrPasswordIsIncorrect')).waitFor();
      await signIn(page, language, NEW_PASSWORD);
      await page.getByTestId('SelectCurrentUserScreen').waitFor({ timeout: 15000 });
    });
  });
}
