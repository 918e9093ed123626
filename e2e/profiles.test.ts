/*
 * Drives profile editing, settings sign-out and account deletion in a browser, once per interface
 * language, and checks the outcome both on the page and in the account the backend holds. Each
 * test enters through openProfileTab, which signs in on a page of its own and stops at the profile
 * tab. editOmar carries the shared member edit up to the press on save and leaves the outcome to
 * its caller. The page and the backend belong to one session, s, so a fault has to be set before
 * the step whose request it should hit.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];
/**
 * Resolved from this file's folder, so the upload works whatever directory the run starts in.
 */
const PICTURE = resolve(__dirname, '..', 'assets', 'images', 'add_user.png');

/**
 * The part of the control endpoint's JSON these tests rely on. The cast in account checks nothing
 * at run time, so a renamed field shows up as a failed assertion and not as a type error.
 */
interface Account {
  active: boolean;
  sessions: number;
  email: string | null;
  profiles: { id: number; name: string; image: string | null }[];
}

/** The account as the backend holds it. */
async function account(username: string): Promise<Account> {
  // Asked from the test process and not through the page, so the answer does not depend on what
  // the app shows or keeps.
  const res = await fetch(`${s.backend.url}/__control/accounts/user/${username}`);
  return (await res.json()) as Account;
}

/** Signs in and lands on the tab shell's profile tab (Sara current for the family account). */
async function openProfileTab(language: Language, username = 'family_cook'): Promise<Page> {
  const page = await s.freshPage({ language, onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginUserName').fill(username);
  await page.getByTestId('LoginPassword').fill('kitchen123');
  // Enter submits the form, which spares this helper the translated name of the button.
  await page.getByTestId('LoginPassword').press('Enter');
  // family_cook has to choose a profile first, and the main one is picked. For another user name
  // the step is skipped, so that account must reach the tabs by itself or the wait for IndexTab3
  // times out.
  if (username === 'family_cook') {
    await page.getByTestId('MainProfile').click({ timeout: 15000 });
  }
  await page.getByTestId('IndexTab3').click({ timeout: 15000 });
  await page.getByTestId('UsersManagementScreen').waitFor();
  return page;
}

/** In edit mode, Omar's card opens his page; a new name and a picture from the file chooser. */
async function editOmar(page: Page, scan?: Language) {
  await page.getByTestId('UsersManagementScreen.toggle').click();
  if (scan) await expectNoSeriousViolations(page, `the profile tab in edit mode (${scan})`);
  // 12 is Omar's profile id, which the upload fault and the backend check below use as well.
  await page.getByTestId('UserInfoWidget-12').click();
  await page.getByTestId('SubProfileScreen').waitFor();
  if (scan) {
    await expectNoSeriousViolations(page, `a member's page (${scan})`);
    // The dialog is opened just to be scanned and is answered with no, so the member still exists
    // for the edit that follows.
    await page.getByTestId('MainAppBar.action').click();
    await page.getByTestId('DeleteProfileDialog').waitFor();
    await expectNoSeriousViolations(page, `the member deletion dialog (${scan})`);
    await page.getByTestId('DeleteProfileDialog.no').click();
  }
  await page.getByTestId('MemberNewName').fill('Omar Cook');
  // The wait starts before the clicks and is awaited after them. Awaiting it here would block for
  // good, since nothing has opened the chooser yet; starting it after the clicks could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ProfilePictureView.badge').click();
  await page.getByTestId('PictureSource.gallery').click();
  await (await chooser).setFiles(PICTURE);
  // The preview shows that the app has taken the file, so save is not pressed before the picture
  // is part of the edit.
  await page.getByTestId('ProfilePictureView.picked').waitFor();
  // Nothing is awaited after save: one caller expects the tab to return, the other an error on
  // this same page.
  await page.getByTestId('SaveProfile').click();
}

for (const language of languages) {
  describe(`profiles (${language})`, () => {
    test("Omar's page: a new name and a picture saved, the tab shows both", async () => {
      const page = await openProfileTab(language);
      await expectNoSeriousViolations(page, `the profile tab (${language})`);
      await editOmar(page, language);
      // The return to the tab marks the end of the save; reading the account sooner could catch it
      // half done.
      await page.getByTestId('UsersManagementScreen').waitFor({ timeout: 15000 });
      const omar = (await account('family_cook')).profiles.find((p) => p.id === 12);
      assert.equal(omar?.name, 'Omar Cook');
      // A missing profile or a null image becomes an empty string, which the pattern rejects, so
      // both cases fail here.
      assert.match(omar?.image ?? '', /^uploads\//);
      await page.getByTestId('UserInfoWidget-12').getByText('Omar Cook').waitFor();
    });

    test('an upload the backend refuses keeps the page with the message', async () => {
      // Set before sign-in, but bound to the upload path of profile 12, so the steps up to the
      // save are answered as usual.
      await s.fault({ path: '/api/profile/12/upload_image', status: 422 });
      const page = await openProfileTab(language);
      await editOmar(page);
      await page.getByText(text(language, 'thereIsAProblemPleaseTryAgain')).waitFor();
      assert.ok(await page.getByTestId('SubProfileScreen').isVisible());
      // The chosen picture has to survive the refusal, so that a second try needs no new choice.
      assert.ok(await page.getByTestId('ProfilePictureView.picked').isVisible());
    });

    test('an account without an e-mail renames its main profile', async () => {
      const page = await openProfileTab(language, 'quiet_cook');
      await page.getByTestId('UsersManagementScreen.toggle').click();
      await page.getByTestId('UsersManagementScreen.header').click();
      await page.getByTestId('ProfileScreen').waitFor();
      await expectNoSeriousViolations(page, `the main profile page (${language})`);
      // Without an e-mail the field's value is the translated word for it, not an empty string.
      assert.equal(await page.getByTestId('ProfileEmail').inputValue(), text(language, 'email'));
      await page.getByTestId('ProfileName').fill('Huda Cook');
      await page.getByTestId('SaveProfile').click();
      await page.getByTestId('UsersManagementScreen').waitFor({ timeout: 15000 });
      assert.equal((await account('quiet_cook')).profiles[0].name, 'Huda Cook');
    });

    test('sign-out from the settings leaves the sign-in page alone, also after a reload', async () => {
      const page = await openProfileTab(language);
      await page.getByTestId('UsersManagementScreen.settings').click();
      await page.getByTestId('SettingsScreen').waitFor();
      await expectNoSeriousViolations(page, `the settings menu (${language})`);
      await page.getByTestId('Settings.signOut').click();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      // count includes hidden elements, so a second sign-in page left mounted behind the first
      // would fail here.
      assert.equal(await page.locator('[data-testid="LoginScreen"]').count(), 1);
      // Zero sessions shows that the sign-out reached the backend and did not merely clear the
      // page.
      assert.equal((await account('family_cook')).sessions, 0);
      await page.reload();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('Index').count(), 0);
    });

    test('a refused deletion ends on the sign-in page with the message; the account stays', async () => {
      await s.fault({ path: '/api/activate_account', status: 500 });
      const page = await openProfileTab(language);
      await page.getByTestId('UsersManagementScreen.settings').click();
      await page.getByTestId('Settings.deleteAccount').click();
      await page.getByTestId('DeleteAccountDialog').waitFor();
      await expectNoSeriousViolations(page, `the account deletion dialog (${language})`);
      await page.getByTestId('DeleteAccountDialog.yes').click();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      // Looked for once the sign-in page is up, so the message has to outlive the change of page.
      await page.getByText(text(language, 'thereIsAProblemPleaseTryAgain')).waitFor();
      assert.equal((await account('family_cook')).active, true);
    });
  });
}
