/*
 * Drives the home page as a guest and as a signed-in user, against the local backend and its seed
 * data. The small helpers each perform one step, and tests chain them: open sign-in, enter, then
 * use the menu or the tabs. Most helpers leave it to the caller to wait for the page that follows,
 * because the same step can end in different places. The backend is reset before each test, so a
 * deleted account or an added fault does not carry over.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];

/**
 * The expected tip texts come from the backend's own seed file, so editing a tip there needs no
 * change here.
 */
const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'dev-backend', 'seed', 'content.json'), 'utf8'),
) as { kitchenTips: { id: number; body_en: string; body_ar: string }[] };

async function openSignIn(language: Language): Promise<Page> {
  // With the on-boarding marked as done, the app goes to sign-in after its start.
  const page = await s.freshPage({ language, onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Does not wait for the outcome: callers expect either the home page or, for a deleted account, an
 * error message.
 */
async function signIn(page: Page, language: Language, username = 'solo_chef') {
  await page.getByTestId('LoginUserName').fill(username);
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page.getByRole('button', { name: capitalised(language, 'signIn') }).click();
}

async function enterAsGuest(page: Page, language: Language) {
  await page.getByRole('button', { name: text(language, 'loginAsGuest') }).click();
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
}

async function menuEntry(page: Page, entry: string) {
  // Needs the home page on show with the menu closed, since it opens the menu itself.
  await page.getByTestId('HomeMenuButton').click();
  await page.getByTestId('SideMenu').waitFor();
  await page.getByTestId(`SideMenu.${entry}`).click();
}

/** Sign-in is the only page: no shell is left under it. */
async function onSignInOnly(page: Page) {
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  // The sign-in page could be drawn over a shell that is still mounted, so its presence alone
  // would not prove that the shell is gone.
  await page.getByTestId('Index').waitFor({ state: 'detached' });
}

for (const language of languages) {
  describe(`home page (${language})`, () => {
    test('a guest sees "Guest"; tab 3 and a menu entry each lead to sign-in only', async () => {
      const page = await openSignIn(language);
      await enterAsGuest(page, language);
      assert.equal(
        await page.getByTestId('HomeProfileName').textContent(),
        capitalised(language, 'guest'),
      );
      // The guest has no weekly menu, so its heading must be missing altogether.
      assert.equal(await page.getByText(text(language, 'yourWeeklyMenu')).count(), 0);
      const direction = await page
        .getByTestId('HomeScreen')
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, language === 'ar' ? 'rtl' : 'ltr');
      await expectNoSeriousViolations(page, `the home page of a guest (${language})`);

      await page.getByTestId('IndexTab3').click();
      await onSignInOnly(page);
      assert.equal(await page.getByTestId('UsersManagementScreen').count(), 0);

      // The tab press ended at sign-in, so the guest has to enter again before trying the menu.
      await enterAsGuest(page, language);
      await menuEntry(page, 'privacy');
      await onSignInOnly(page);
      assert.equal(await page.getByTestId('PrivacyScreen').count(), 0);
    });

    test('solo_chef sees Laila, the tiles, the cards and the badges; a kitchen tip opens', async () => {
      const page = await openSignIn(language);
      await signIn(page, language);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('HomeProfileName').textContent(), 'Laila');
      await page.getByTestId('HomeMealType-1').waitFor();
      await page.getByTestId('HomeMealType-3').waitFor();
      await page.getByText(text(language, 'yourWeeklyMenu')).waitFor();
      // The best-rated pictures have arrived.
      await page.waitForFunction(() => {
        const cards = Array.from(
          document.querySelectorAll('[data-testid^="BestRatedPicture-"] img'),
        );
        // A picture has a natural width only once its data has loaded. The length check is needed
        // because every() is true for an empty list, which would end the wait before any card is
        // drawn.
        return cards.length > 0 && cards.every((img) => (img as HTMLImageElement).naturalWidth > 0);
      });
      assert.equal(await page.getByTestId('FavouritesBadge').textContent(), '1');
      await expectNoSeriousViolations(page, `the home page (${language})`);
      assert.equal(await page.getByTestId('NotificationsBadge').textContent(), '1');

      await menuEntry(page, 'kitchenTips');
      await page.getByTestId('KitchenTipsScreen').waitFor({ timeout: 15000 });
      const tip = seed.kitchenTips[0];
      const body = language === 'ar' ? tip.body_ar : tip.body_en;
      // The body must be absent while the tip is closed; otherwise finding it after the click
      // would prove nothing.
      assert.equal(await page.getByText(body).count(), 0);
      await page.getByTestId(`KitchenTips.${tip.id}.header`).click();
      await page.getByText(body).waitFor();
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await page.getByTestId('HomeScreen').waitFor();
    });
  });
}

test('after sign-out a reload stays signed out; a deleted account no longer signs in', async () => {
  const page = await openSignIn('en');
  await signIn(page, 'en');
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  await menuEntry(page, 'signOut');
  await onSignInOnly(page);
  // The reload starts the app again from what the device store holds, which shows that sign-out
  // cleared the stored session too.
  await page.reload();
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });

  await signIn(page, 'en');
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  await menuEntry(page, 'deleteAccount');
  await page.getByText(text('en', 'areYouSureToDeleteThisAccount')).waitFor();
  await page.getByTestId('DeleteAccountDialog.no').click();
  await page.getByTestId('DeleteAccountDialog').waitFor({ state: 'detached' });
  // Answering no closes just the dialog. The side menu stays open, so the next step clicks its
  // entry directly instead of calling menuEntry.
  assert.ok(await page.getByTestId('SideMenu').isVisible());

  // Recording starts after the refusal, so the list covers only the confirmed deletion.
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
  await page.getByTestId('SideMenu.deleteAccount').click();
  await page.getByTestId('DeleteAccountDialog.yes').click();
  await onSignInOnly(page);
  // Exactly one request: neither a missing call nor a repeated one passes.
  assert.equal(sent.filter((r) => r === 'PUT /api/activate_account').length, 1);

  // The same credentials worked earlier in this test, so the refusal comes from the deletion.
  await signIn(page, 'en');
  await page.getByText(text('en', 'yourNameOrPasswordIsIncorrect')).waitFor();
  assert.equal(await page.getByTestId('Index').count(), 0);
});

test('the pop-up opens and closes; a tile tapped offline says "Internet Connection error"', async () => {
  // Added before the app opens, so the settings it loads at the start already have the pop-up
  // switched on.
  await s.fault({
    path: '/api/settings',
    status: 200,
    body: { data: [{ id: 3, key: 'Pop Up Message', content: 'true' }], message: 'success' },
  });
  const page = await openSignIn('ar');
  await signIn(page, 'ar');
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('PopupMessage').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="PopupMessage.picture"] img');
    return img !== null && (img as HTMLImageElement).naturalWidth > 0;
  });
  await page.getByTestId('PopupMessage.close').click();
  await page.getByTestId('PopupMessage').waitFor({ state: 'detached' });

  // Goes offline only once the home page is loaded, so the tap on the tile is what meets the lost
  // connection.
  await page.context().setOffline(true);
  await page.getByTestId('HomeMealType-1').click();
  await page.getByText(text('ar', 'internetConnectionError')).waitFor();
  // The error must appear in place of the meal page, not on top of it.
  assert.equal(await page.getByTestId('MealAllWeekScreen').count(), 0);
  await page.context().setOffline(false);
});

test('the print chooser keeps the keyboard inside and gives the focus back to the print icon', async () => {
  const page = await openSignIn('en');
  await signIn(page, 'en');
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  const print = page.getByTestId('HomePrintWeeklyMenu');
  // Opens the chooser from the keyboard, so the print icon holds the focus beforehand and is the
  // place to return to.
  await print.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Print weekly menu' });
  await dialog.waitFor();
  const inDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // The focus may move a moment after the dialog is drawn, so wait for it before pressing Tab.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // Goes three steps forward and three back, checking after each one, so a focus that slips out at
  // either end is caught at the key that caused it.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await inDialog(), `after ${key}`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('WeeklyMenuPrintChooser').waitFor({ state: 'detached' });
  // Closing the dialog and restoring the focus need not happen together, hence a wait rather than
  // a single check.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'HomePrintWeeklyMenu',
  );
});
