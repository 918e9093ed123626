/*
 * Checks, in both languages, looks that can be measured in the browser: the size of controls, the
 * font of drawn texts, and whether keyboard focus lands on something visible. The helpers collect
 * offenders into a list of descriptions, and the tests compare that list with an empty one, so a
 * failure shows all of them at once. Each test signs in afresh and walks through the pages it
 * measures, waiting for a page to be drawn before reading it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { controlLabelsFor } from '../src/i18n/controlLabels';

import { expectNoSeriousViolations } from './axe';
import { fileSession, signInAsSoloChef } from './harness';
import { type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];
// The seed's Soups; a best-rated meal with one pantry that solo_chef has not rated.
const SOUPS = 4;
const MEAL = 5;
const NOTIFICATION = 1;
const MIN_TARGET = 44;

function signedIn(language: Language): Promise<Page> {
  return signInAsSoloChef(s, language);
}

/** The controls among `testIDs` whose box (what a click lands on) is under 44 × 44. */
async function smallTargets(page: Page, testIDs: string[]): Promise<string[]> {
  // Ids are measured one after another and must all be drawn already; a control without a box
  // fails the assertion instead of being left out.
  const small: string[] = [];
  for (const id of testIDs) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is drawn`);
    // Half a unit for the browser's sub-pixel layout.
    if (box.width + 0.5 < MIN_TARGET || box.height + 0.5 < MIN_TARGET) {
      // A width of 43.6 passes, as 44.1 is enough, while 43.4 comes to 43.9 and is reported,
      // rounded, as 43.
      small.push(`${id}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
    }
  }
  return small;
}

/** The texts drawn on the page in a font other than the app's. */
const textsInOtherFonts = (page: Page) =>
  page.evaluate(() => {
    // A set, so a text that is repeated on the page is reported once.
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const el = node.parentElement;
      const words = node.textContent?.trim() ?? '';
      // Passes over white space between elements and anything inside an aria-hidden part.
      if (el === null || words === '' || el.closest('[aria-hidden="true"]') !== null) continue;
      // An element that is not rendered, such as one under display: none, has no client rects.
      if (el.getClientRects().length === 0) continue;
      // Looks for the name anywhere in the computed font list, in any letter case. This tells
      // which font is asked for, not whether its file has loaded. Forty characters are enough to
      // recognise the text in a failure.
      if (!/cairo/i.test(getComputedStyle(el).fontFamily)) found.add(words.slice(0, 40));
    }
    return [...found];
  });

const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

/**
 * Tabs through the page `presses` times and lists each focused element that cannot be seen:
 * inside an aria-hidden part, transparent, hidden or without a size.
 */
async function hiddenTabStops(page: Page, presses: number): Promise<string[]> {
  // Tab may come round to the same element again; the set keeps one entry for each element and
  // reason.
  const hidden = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const why = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // With the focus on the body no control is focused, so this press has nothing to judge.
      if (el === null || el === document.body) return null;
      const name = `${el.getAttribute('data-testid') ?? el.tagName} "${el.getAttribute('aria-label') ?? ''}"`;
      // Climbs through the ancestors because opacity and aria-hidden are not inherited: a button
      // inside a transparent box still reports an opacity of 1 for itself.
      for (let n: HTMLElement | null = el; n !== null; n = n.parentElement) {
        if (n.getAttribute('aria-hidden') === 'true') return `${name}: in an aria-hidden part`;
        const style = getComputedStyle(n);
        if (Number(style.opacity) === 0) return `${name}: transparent`;
        if (style.visibility === 'hidden') return `${name}: hidden`;
      }
      const box = el.getBoundingClientRect();
      // Size is judged on the focused element alone, since an ancestor may have no height while
      // its content is still drawn.
      return box.width === 0 || box.height === 0 ? `${name}: no size` : null;
    });
    if (why !== null) hidden.add(why);
  }
  return [...hidden];
}

for (const language of languages) {
  const labels = controlLabelsFor(language);

  describe(`looks (${language})`, () => {
    test('home and search: icon controls take 44 × 44; the side menu passes the scan', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomePrintWeeklyMenu').waitFor({ timeout: 15000 });
      assert.deepEqual(
        await smallTargets(page, [
          'HomeMenuButton',
          'HomeFavouritesButton',
          'HomeNotificationsButton',
          'HomeAddProfile',
          'HomePrintWeeklyMenu',
        ]),
        [],
      );
      assert.deepEqual(await textsInOtherFonts(page), [], 'the home page');

      await page.getByTestId('HomeMenuButton').click();
      await page.getByRole('dialog', { name: labels.menu }).waitFor();
      await expectNoSeriousViolations(page, `the side menu (${language})`);
      assert.deepEqual(await textsInOtherFonts(page), [], 'the side menu');
      // The menu is closed and gone before the tab bar is used, so it cannot catch the click.
      await page.keyboard.press('Escape');
      await page.getByTestId('SideMenu').waitFor({ state: 'detached' });

      await page.getByTestId('IndexTab1').click();
      await page.getByTestId('SearchScreen').waitFor();
      await page.getByTestId('SearchScreen.field').fill('rice');
      // The clear control is awaited after typing, as it is measured with text in the field.
      await page.getByTestId('SearchScreen.clear').waitFor();
      assert.deepEqual(await smallTargets(page, ['SearchScreen.back', 'SearchScreen.clear']), []);
    });

    test('gathering: no hidden Tab stops; toggle, minus and plus take 44 × 44', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomeGathering').click();
      const card = `DinnerPartyWidget-${SOUPS}`;
      await page.getByTestId(card).waitFor({ timeout: 15000 });
      // The Tab walk comes before the toggle is clicked, so it covers the card in its first state,
      // where a control that is mounted but not shown would turn up.
      assert.deepEqual(await hiddenTabStops(page, 30), []);
      assert.deepEqual(await textsInOtherFonts(page), [], 'the gathering page');

      await page.getByTestId(`${card}.toggle`).click();
      // Minus and plus are measured after the toggle, once plus is there.
      await page.getByTestId(`${card}.plus`).waitFor();
      assert.deepEqual(
        await smallTargets(page, [`${card}.toggle`, `${card}.minus`, `${card}.plus`]),
        [],
      );
    });

    test('details: no hidden Tab stops; the rating set from the keyboard', async () => {
      const page = await signedIn(language);
      await page.getByTestId(`BestRated-${MEAL}`).click();
      const details = page.getByTestId('ShowDetailsScreen');
      await details.waitFor({ timeout: 15000 });
      assert.deepEqual(await hiddenTabStops(page, 30), []);
      assert.deepEqual(await textsInOtherFonts(page), [], 'the details page');

      const bar = details.getByRole('slider');
      await bar.focus();
      const before = Number(await bar.getAttribute('aria-valuenow'));
      // Starts listening before the key is pressed; a request sent at once could otherwise be
      // missed. It is awaited after the press.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && /rat/i.test(r.url()));
      // Towards the side the stars fill from: the left in Arabic.
      await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await sent;
      // One arrow press adds half a star, up to the limit of 5: 3.5 becomes 4, and 5 stays 5.
      assert.equal(Number(await bar.getAttribute('aria-valuenow')), Math.min(5, before + 0.5));
      // End jumps to the highest value, whatever the rating was.
      await page.keyboard.press('End');
      assert.equal(Number(await bar.getAttribute('aria-valuenow')), 5);
    });

    test("the pantry description, the notification date and the cook's tabs use the app's font", async () => {
      const page = await signedIn(language);
      await page.getByTestId(`BestRated-${MEAL}`).click();
      await page.getByTestId('ShowDetailsScreen.showRecipe-0').click();
      const description = page.getByTestId('PantryDinnerScreen.description');
      await description.waitFor({ timeout: 15000 });
      assert.match(await fontOf(description), /cairo/i);
      assert.deepEqual(await textsInOtherFonts(page), [], 'the pantry page');
      // The search for the back button is limited to this screen because the details page stays
      // mounted beneath it with a button of the same label, and Playwright refuses to click when
      // several elements match.
      await page
        .getByTestId('PantryDinnerScreen')
        .getByRole('button', { name: labels.back, exact: true })
        .click();
      await page
        .getByTestId('ShowDetailsScreen')
        .getByRole('button', { name: labels.back, exact: true })
        .click();
      // Waits until the page is gone, so the next click reaches the home page.
      await page.getByTestId('ShowDetailsScreen').waitFor({ state: 'detached' });

      await page.getByTestId('HomeNotificationsButton').click();
      const date = page.getByTestId(`NotificationsItem-${NOTIFICATION}.date`);
      await date.waitFor({ timeout: 15000 });
      assert.match(await fontOf(date), /cairo/i);
      assert.deepEqual(await textsInOtherFonts(page), [], 'the notifications page');
      await page
        .getByTestId('NotificationScreen')
        .getByRole('button', { name: labels.back, exact: true })
        .click();
      await page.getByTestId('NotificationScreen').waitFor({ state: 'detached' });

      await page.getByTestId('HomeFeaturedCook').click();
      // The tab names are English in both languages, so the loop does not use the labels.
      for (const name of ['Bio', 'Chef Recipes']) {
        const tab = page.getByRole('tab', { name });
        await tab.waitFor({ timeout: 15000 });
        const fonts = await tab
          .getByText(name, { exact: true })
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
        // evaluateAll does not wait and may return an empty list, for which every() is true; the
        // length check keeps that from passing.
        assert.ok(fonts.length > 0 && fonts.every((f) => /cairo/i.test(f)), `the "${name}" tab`);
      }
      assert.deepEqual(await textsInOtherFonts(page), [], "the cook's page");
    });
  });
}
