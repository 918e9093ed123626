/*
 * Fills in the registration form in a browser, once per interface language, and checks what the
 * user sees and whether the backend now holds the account. Each test goes through
 * openRegistration, then fill and signUp, and waits for the screen or message that marks the
 * outcome before it asks the backend. That order matters: an account looked up too early would be
 * absent whether or not the sign-up worked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];

interface Form {
  name: string;
  email: string;
  username: string;
  password: string;
}

/**
 * The same user name is created in both languages and expected to be absent in the later tests, so
 * the tests count on the backend not carrying it over from one to the next.
 */
const newCook: Form = {
  name: 'Sam Cook',
  email: 'sam.cook@example.com',
  username: 'sam_cook',
  password: 'kitchen123',
};

/** The account as the backend holds it, or null. */
async function account(username: string) {
  // The lookup runs from the test process, so it still works while the page's browser context is
  // offline.
  const res = await fetch(`${s.backend.url}/__control/accounts/user/${username}`);
  return res.json();
}

/** Sign-in page, then its sign-up link: the registration page. */
async function openRegistration(language: Language): Promise<Page> {
  const page = await s.freshPage({ language, onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('SignUp').click();
  await page.getByTestId('RegisterScreen').waitFor();
  return page;
}

/**
 * Both confirmation fields repeat their originals, so a form filled here cannot be stopped for a
 * mismatch. fill replaces the old content, which lets a test call it twice on one page.
 */
async function fill(page: Page, form: Form) {
  await page.getByTestId('RegisterName').fill(form.name);
  await page.getByTestId('RegisterEmail').fill(form.email);
  await page.getByTestId('RegisterUserName').fill(form.username);
  await page.getByTestId('RegisterConfirmUserName').fill(form.username);
  await page.getByTestId('RegisterPassword').fill(form.password);
  await page.getByTestId('RegisterConfirmPassword').fill(form.password);
}

async function signUp(page: Page, language: Language) {
  // Found by its translated name, so a wrong or missing translation fails the test too. The
  // outcome is left to the caller to wait for.
  await page.getByRole('button', { name: capitalised(language, 'signUp') }).click();
}

for (const language of languages) {
  describe(`registration (${language})`, () => {
    test('Sign up, the form, then the first page of the wizard for the new main profile', async () => {
      const page = await openRegistration(language);
      const direction = await page
        .getByTestId('RegisterScreen')
        .evaluate((el) => getComputedStyle(el).direction);
      // The computed direction is read, so it counts whether set on the screen itself or
      // inherited.
      assert.equal(direction, language === 'ar' ? 'rtl' : 'ltr');
      assert.ok(await page.getByText(text(language, 'createYourAccount')).isVisible());
      await expectNoSeriousViolations(page, `registration (${language})`);

      await fill(page, newCook);
      await signUp(page, language);
      await page.getByTestId('ChooseMealTypeScreen').waitFor({ timeout: 15000 });

      const created = await account(newCook.username);
      assert.equal(created.email, newCook.email);
      assert.equal(created.profiles.length, 1);
      assert.equal(created.profiles[0].name, newCook.name);
      assert.equal(created.profiles[0].main, 1);
      // A stored token means that registration also signs the user in, with no visit to the
      // sign-in page.
      const stored = await page.evaluate(() => window.sessionStorage.getItem('userToken'));
      assert.ok(stored !== null && stored !== '');
    });

    test('a taken user name, then a taken e-mail: their cards, the page kept', async () => {
      const page = await openRegistration(language);
      // One field clashes at a time: here the user name is taken and the e-mail is new, and the
      // second round swaps the two.
      await fill(page, { ...newCook, username: 'family_cook' });
      await signUp(page, language);
      await page.getByText(text(language, 'userNameIsExits')).waitFor();
      assert.ok(await page.getByText(text(language, 'registerFiled')).isVisible());

      await fill(page, { ...newCook, email: 'family.cook@example.com' });
      await signUp(page, language);
      await page.getByText(text(language, 'mailIsExits')).waitFor({ timeout: 10000 });
      assert.ok(await page.getByTestId('RegisterScreen').isVisible());
      // Neither refused attempt may have left an account behind. The second is the telling one, as
      // it was sent with this user name.
      assert.equal(await account(newCook.username), null);
    });

    test('offline: "Internet Connection error"', async () => {
      const page = await openRegistration(language);
      await fill(page, newCook);
      // Cut after the page has loaded and the form is filled, so the sign-up is the step that
      // meets the missing connection.
      await page.context().setOffline(true);
      await signUp(page, language);
      await page.getByText(text(language, 'internetConnectionError')).waitFor();
      await page.context().setOffline(false);
      assert.equal(await account(newCook.username), null);
    });
  });
}
