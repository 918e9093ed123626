/*
 * Covers signing in through a browser: validation, wrong passwords, profile choice, guest entry,
 * restoring a session after a reload, and the focus, labels and text direction of the page.
 * openSignIn gives a test its own page at the sign-in screen, and signIn submits the form without
 * waiting for a result, because the next screen depends on the account. recordApiPaths logs what
 * the page asks the backend from the moment it is called, so where a test calls it decides which
 * requests count. The token in the browser's sessionStorage links a sign-in to the reloads that
 * follow it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];

/** Backend paths the page asked for, from now on. */
function recordApiPaths(page: Page): string[] {
  // Returned while still growing: the listener stays on, so a test can read the array after later
  // steps. Entries look like "GET /api/details".
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) paths.push(`${r.method()} ${path}`);
  });
  return paths;
}

async function openSignIn(language: Language): Promise<Page> {
  const page = await s.freshPage({ language, onBoardingDone: true });
  // Opened after freshPage has been given the language and the onboarding flag, so the first
  // screen to expect is sign-in.
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return page;
}

async function signIn(page: Page, language: Language, username: string, password: string) {
  await page.getByTestId('LoginUserName').fill(username);
  await page.getByTestId('LoginPassword').fill(password);
  // The button is found by its translated name, so the helper checks that translation along the
  // way.
  await page.getByRole('button', { name: capitalised(language, 'signIn') }).click();
}

for (const language of languages) {
  describe(`sign-in (${language})`, () => {
    test('the validators block an empty form and nothing is sent', async () => {
      const page = await openSignIn(language);
      await expectNoSeriousViolations(page, `sign-in (${language})`);
      // Started before the click, because a listener does not see requests made earlier.
      const paths = recordApiPaths(page);
      await page.getByRole('button', { name: capitalised(language, 'signIn') }).click();
      await page.getByText(text(language, 'userNameIsRequired')).waitFor();
      await page.getByText(text(language, 'passwordIsRequired')).waitFor();
      // Once the messages are up the press has been handled, so the empty list below means a
      // blocked form and not one still on its way.
      await page.getByText(text(language, 'fillYourInformation')).waitFor();
      assert.deepEqual(
        paths.filter((p) => p.endsWith('/api/login')),
        [],
      );
      await expectNoSeriousViolations(page, `sign-in with its field messages (${language})`);
    });

    test('a wrong password shows the failure card and keeps the page', async () => {
      const page = await openSignIn(language);
      await signIn(page, language, 'family_cook', 'not-the-password');
      await page.getByText(text(language, 'yourNameOrPasswordIsIncorrect')).waitFor();
      assert.ok(await page.getByText(text(language, 'loginFiled')).isVisible());
      assert.ok(await page.getByTestId('LoginScreen').isVisible());
      // The rejected password stays in its field, so it can be corrected, and the next check makes
      // sure it is still masked.
      assert.equal(await page.getByTestId('LoginPassword').inputValue(), 'not-the-password');
      assert.equal(await page.getByTestId('LoginPassword').getAttribute('type'), 'password');
    });

    test('an account with one profile reaches Index with that profile current; a reload restores it', async () => {
      const page = await openSignIn(language);
      const paths = recordApiPaths(page);
      await signIn(page, language, 'solo_chef', 'kitchen123');
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      // The slash after the id matters: without it, profile 210 would pass for 21. The joined list
      // is the failure message and shows what was asked instead.
      assert.ok(
        paths.some((p) => p.startsWith('GET /api/profile/21/')),
        paths.join('\n'),
      );

      // A second recorder, since the first already holds the profile request from the sign-in and
      // would prove nothing about the reload.
      const afterReload = recordApiPaths(page);
      await page.reload();
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('LoginScreen').count(), 0);
      // The restored start asks for the account again and then has the profile loaded, all without
      // the form being filled in.
      assert.ok(afterReload.includes('GET /api/details'));
      assert.ok(afterReload.some((p) => p.startsWith('GET /api/profile/21/')));
    });

    test('an account with two profiles reaches the picker; the picked member becomes current', async () => {
      const page = await openSignIn(language);
      await signIn(page, language, 'family_cook', 'kitchen123');
      await page.getByTestId('SelectCurrentUserScreen').waitFor({ timeout: 15000 });
      assert.ok(await page.getByText(capitalised(language, 'selectProfile')).isVisible());
      assert.ok(await page.getByText('family_cook').isVisible());
      assert.ok(await page.getByText('Omar').isVisible());
      await expectNoSeriousViolations(page, `the profile picker (${language})`);

      // Begun at the picker, so the requests of the sign-in itself do not count, only those that
      // follow the choice.
      const paths = recordApiPaths(page);
      await page.getByTestId('MemberProfile-12').click();
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      assert.ok(
        paths.some((p) => p.startsWith('GET /api/profile/12/')),
        paths.join('\n'),
      );
      // A request for 11 as well would mean that the choice did not decide alone which profile is
      // loaded.
      assert.ok(!paths.some((p) => p.startsWith('GET /api/profile/11/')));

      // The choice does not outlast a reload: with two profiles the picker returns, while the
      // one-profile account above goes straight to Index.
      await page.reload();
      await page.getByTestId('SelectCurrentUserScreen').waitFor({ timeout: 15000 });
    });

    test('guest entry reaches Index without storing anything', async () => {
      const page = await openSignIn(language);
      await page.getByRole('button', { name: text(language, 'loginAsGuest') }).click();
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      const stored = await page.evaluate(() => window.sessionStorage.getItem('userToken'));
      // getItem gives null for a key that is absent, whereas a stored empty string would fail this
      // check.
      assert.equal(stored, null);
    });

    test('the keyboard: Enter in the user name moves to the password, Enter there signs in', async () => {
      const page = await openSignIn(language);
      await page.getByTestId('LoginUserName').fill('solo_chef');
      await page.getByTestId('LoginUserName').press('Enter');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'LoginPassword',
      );
      // Enter in the first field must move the focus without submitting the form.
      assert.equal(await page.getByTestId('LoginScreen').isVisible(), true);
      // Typed at the keyboard and not into a named field, so the text lands wherever the focus
      // really is.
      await page.keyboard.type('kitchen123');
      await page.keyboard.press('Enter');
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
    });

    test('Enter on a short password shows the validators and sends nothing', async () => {
      const page = await openSignIn(language);
      const paths = recordApiPaths(page);
      await page.getByTestId('LoginUserName').fill('solo_chef');
      await page.getByTestId('LoginPassword').fill('short');
      await page.getByTestId('LoginPassword').press('Enter');
      // Waiting for the message first gives the absence check below its meaning, as the key press
      // has then been dealt with.
      await page.getByText(text(language, 'fillYourInformation')).waitFor();
      assert.ok(!paths.some((p) => p.endsWith('/api/login')));
    });

    test('a backend that never answers the account leads to sign-in, the token kept', async () => {
      const page = await openSignIn(language);
      await signIn(page, language, 'solo_chef', 'kitchen123');
      await page.getByTestId('Index').waitFor({ timeout: 15000 });

      // Set after the sign-in has finished, so that the single hang is spent on the account
      // request of the next reload.
      await s.fault({ path: '/api/details', hang: true, times: 1 });
      await page.reload();
      // The app has to give up on the hanging request by itself before it shows this page, hence
      // the longer limit.
      await page.getByTestId('LoginScreen').waitFor({ timeout: 20000 });

      // No credentials are entered again, so reaching Index on this start proves that the token
      // was kept.
      await page.reload();
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
    });
  });
}

test('an account without profiles reaches the picker; the next start signs it out', async () => {
  const page = await openSignIn('en');
  await signIn(page, 'en', 'no_profiles', 'kitchen123');
  await page.getByTestId('SelectCurrentUserScreen').waitFor({ timeout: 15000 });
  await page.getByText(text('en', 'thereIsNoProfilesYet')).waitFor();

  // Recording begins before the reload, as the sign-out request belongs to the start that follows.
  const paths = recordApiPaths(page);
  await page.reload();
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  // Polled and not read once, since the token may be cleared a moment after the sign-in page
  // appears.
  await page.waitForFunction(() => window.sessionStorage.getItem('userToken') === null);
  assert.ok(paths.includes('GET /api/logout'));
});

/** What has the focus: its test id, or its role and name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // Browsers report body as the active element when nothing has the focus.
    if (el === null || el === document.body) return 'nothing';
    return (
      el.getAttribute('data-testid') ??
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent}`
    );
  });
}

describe('screen readers and the keyboard', () => {
  for (const language of languages) {
    test(`sign-in opens on its title, and Tab walks the controls in reading order (${language})`, async () => {
      const page = await openSignIn(language);
      // The app moves the focus to the title by script, so the test waits for that; a Tab pressed
      // earlier would start from another place.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      assert.equal(await focused(page), `heading: ${text(language, 'welcome')}`);
      const order: string[] = [];
      // Nine presses for the nine controls listed below. A control that cannot be reached, or an
      // extra one, shifts the list and fails the comparison.
      for (let i = 0; i < 9; i++) {
        await page.keyboard.press('Tab');
        order.push(await focused(page));
      }
      // One list serves both languages: the order follows the reading order and does not change
      // when the layout is mirrored.
      assert.deepEqual(order, [
        'LoginUserName',
        'LoginPassword',
        'LoginPassword.eye',
        'ForgotPassword',
        'SignIn',
        'LoginAsGuest',
        'SignUp',
        'googleSignIn',
        'facebookSignIn',
      ]);
    });

    test(`the fields name their autofill kinds, read their messages and the eye says what it does (${language})`, async () => {
      const page = await openSignIn(language);
      const user = page.getByTestId('LoginUserName');
      const password = page.getByTestId('LoginPassword');
      assert.equal(await user.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      assert.equal(await user.getAttribute('aria-label'), capitalised(language, 'yourUsername'));
      // Null means the attribute is absent, so an untouched field is not announced as invalid
      // before the form is submitted.
      assert.equal(await user.getAttribute('aria-invalid'), null);

      await page.getByRole('button', { name: capitalised(language, 'signIn') }).click();
      await page.getByText(text(language, 'userNameIsRequired')).waitFor();
      assert.equal(await user.getAttribute('aria-invalid'), 'true');
      // Holds the id of the message element. Looking that id up and comparing the text proves that
      // the link leads to the right message and not just that it exists.
      const described = await user.getAttribute('aria-describedby');
      assert.ok(described);
      assert.equal(
        await page.evaluate((id) => document.getElementById(id)?.textContent, described),
        text(language, 'userNameIsRequired'),
      );
      // The attribute selector accepts any id, while the "#" form would need characters such as
      // colons escaped. closest starts at the message itself and climbs, so the live region may be
      // the message or an element around it.
      assert.equal(
        await page
          .locator(`[id="${described}"]`)
          .evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live')),
        'polite',
      );

      // The button is named after what it will do next, so its name changes with each press and
      // the second lookup needs the other name.
      const show = page.getByRole('button', {
        name: language === 'ar' ? 'إظهار كلمة المرور' : 'Show password',
      });
      await show.click();
      assert.equal(await password.getAttribute('type'), 'text');
      await page
        .getByRole('button', { name: language === 'ar' ? 'إخفاء كلمة المرور' : 'Hide password' })
        .click();
      assert.equal(await password.getAttribute('type'), 'password');
    });
  }

  test('back from registration, the focus returns to the link that opened it', async () => {
    const page = await openSignIn('en');
    // The link is opened from the keyboard, so it holds the focus on leaving and is the place to
    // come back to.
    await page.getByTestId('SignUp').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('RegisterScreen').waitFor();
    await page.getByTestId('RegisterScreen').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('LoginScreen').waitFor();
    // The focus returns some time after the page does, so the check is repeated until it holds.
    // The undefined fills the argument slot that comes before the options.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'SignUp',
      undefined,
      { timeout: 5000 },
    );
  });

  test('the profile picker opens on its title; each profile is a button named after it', async () => {
    const page = await openSignIn('en');
    await signIn(page, 'en', 'family_cook', 'kitchen123');
    await page.getByTestId('SelectCurrentUserScreen').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await focused(page), `heading: ${capitalised('en', 'selectProfile')}`);
    // Name matching accepts parts of a name, so any further button that mentions this profile
    // would raise the count.
    assert.equal(await page.getByRole('button', { name: 'family_cook' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Omar' }).count(), 1);
  });
});

describe('text fields on the web', () => {
  test('the page, the fields, their hints and the password dots follow the interface language', async () => {
    // Each language gets its own page, so nothing set on the document for Arabic can carry over to
    // the English round.
    for (const [language, dir, side] of [
      ['ar', 'rtl', 'right'],
      ['en', 'ltr', 'left'],
    ] as const) {
      const page = await openSignIn(language);
      // Read from the html element, where screen readers find the page's language and the browser
      // its base direction.
      const root = await page.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.dir,
      ]);
      assert.deepEqual(root, [language, dir]);
      for (const id of ['LoginUserName', 'LoginPassword']) {
        const field = page.getByTestId(id);
        // The computed value of "start" is still "start", so this passes when the field names its
        // side outright: right for Arabic, left for English.
        assert.equal(await field.evaluate((el) => getComputedStyle(el).textAlign), side);
        // Latin text typed into an Arabic page keeps its own order, at the start side.
        await field.fill('family_cook');
        // Checked again with Latin text in the field, because the alignment must follow the
        // interface and not the content.
        assert.equal(await field.evaluate((el) => getComputedStyle(el).textAlign), side);
      }
    }
  });

  test('a focused field shows its own border, not the browser outline', async () => {
    const page = await openSignIn('en');
    const field = page.getByTestId('LoginUserName');
    // The border belongs to the element around the input, so the parent is measured. As a function
    // it can be read both before and after the focus.
    const border = () =>
      field.evaluate((el) => getComputedStyle(el.parentElement as Element).borderTopWidth);
    // Taken while the focus is still elsewhere; read later, the two widths would be equal.
    const before = await border();
    // A key press first, because browsers decide by keyboard use whether to draw focus rings. The
    // explicit focus then settles on the user name wherever Tab went.
    await page.keyboard.press('Tab');
    await field.focus();
    const outline = await field.evaluate((el) => {
      const c = getComputedStyle(el);
      // Chromium draws its "auto" focus ring whatever the width says.
      return c.outlineStyle === 'none' || (c.outlineStyle !== 'auto' && c.outlineWidth === '0px');
    });
    assert.ok(outline, 'no outline inside the rounded field');
    // The width is compared and not the colour, so the focus must change the thickness of the
    // border to pass.
    assert.notEqual(await border(), before, 'the border marks the focus');
  });
});

describe('Arabic interface', () => {
  test('lays the pages out right to left; English stays left to right', async () => {
    for (const [language, dir] of [
      ['ar', 'rtl'],
      ['en', 'ltr'],
    ] as const) {
      const page = await openSignIn(language);
      // direction is inherited, so the value is right whether it is set on this screen or further
      // up the document.
      const direction = await page
        .getByTestId('LoginScreen')
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, dir);
      assert.ok(await page.getByText(text(language, 'welcome')).isVisible());
      // "Forgot password?" sits at the end of its line: the right in English, the left in Arabic.
      const field = await page.getByTestId('LoginPassword').boundingBox();
      const link = await page.getByTestId('ForgotPassword').boundingBox();
      // boundingBox gives null for an element that is not visible; this stops there and narrows
      // both types for the sums below.
      assert.ok(field && link);
      // Horizontal positions count from the left edge of the window in both directions. With a
      // field at 100, 300 wide, the middle is 250; a link at 280, 120 wide, has its centre at 340,
      // which passes for English and fails for Arabic.
      const centre = link.x + link.width / 2;
      const middle = field.x + field.width / 2;
      assert.ok(dir === 'rtl' ? centre < middle : centre > middle);
    }
  });
});
