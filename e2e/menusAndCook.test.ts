/*
 * Walks through the pages reached from the home screen, in English and in Arabic: the gathering
 * menu, the Ramadan days, the featured cook, the favourites and the notifications. Each test signs
 * in afresh, opens its page by a home button and follows it to a result, with accessibility checks
 * at the stops on the way. Elements are found by test ids that carry seed ids, so the constants at
 * the top have to agree with the backend's seed. Changes that arrive without a new page are polled
 * with until.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { controlLabelsFor } from '../src/i18n/controlLabels';

import { expectNoSeriousViolations } from './axe';
import { fileSession, signInAsSoloChef } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];
// The seed's Soups and their three dishes; Day 1 opens with lentil soup.
const SOUPS = 4;
/**
 * Kept in ascending order, because the test sorts the ids it finds before comparing.
 */
const SOUP_DISHES = [12, 22, 24];
const LENTIL_SOUP = 12;
// The featured cook's first recipe; solo_chef's one favourite; its one notification.
const COOK_RECIPE = 7;
const FAVOURITE = 1;
const NOTIFICATION = 1;

function signedIn(language: Language): Promise<Page> {
  return signInAsSoloChef(s, language);
}

/** Waits until `done` holds, for at most 10 s. */
async function until(done: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 10_000;
  // An error thrown by done is not caught here: it ends the wait at once and does not count as
  // "not yet".
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Reads the computed style, so a direction inherited from an ancestor counts as well as one set on
 * the element.
 */
async function direction(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((el) => getComputedStyle(el).direction);
}

for (const language of languages) {
  const labels = controlLabelsFor(language);

  describe(`menus and the featured cook (${language})`, () => {
    test('gathering: Soups to 3, the body sent, three dishes, a heart filled after the reload', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomeGathering').click();
      await page.getByTestId(`DinnerPartyWidget-${SOUPS}`).waitFor({ timeout: 15000 });
      assert.equal(await direction(page, 'GeneratePartyScreen'), language === 'ar' ? 'rtl' : 'ltr');
      await expectNoSeriousViolations(page, `gathering input (${language})`);

      const soups = language === 'ar' ? 'شوربات' : 'Soups';
      // The kind is ticked before its count is raised; the button names contain the kind's name in
      // the page's language.
      await page.getByRole('checkbox', { name: labels.chooseDishKind(soups) }).click();
      const plus = page.getByRole('button', { name: labels.moreDishes(soups) });
      // The taps are awaited one after another. Three of them have to give exactly 3, so the count
      // starts from 0.
      for (let i = 0; i < 3; i++) await plus.click();
      assert.equal(await page.getByTestId(`DinnerPartyWidget-${SOUPS}.count`).textContent(), '3');

      // The listener is set up before the tap and left unawaited. Awaiting it here would block for
      // ever short of its timeout, and setting it up after the tap could miss the request.
      const sent = page.waitForRequest(
        (r) => r.url().endsWith('/api/generate_dinner_party_menu') && r.method() === 'POST',
      );
      await page.getByTestId('GeneratePartyScreen.generate').click();
      // The whole body is compared, so a kind that was not chosen, sent with a count of 0, would
      // fail the test.
      assert.deepEqual((await sent).postDataJSON(), {
        dinner_party_meals: [{ meal_sub_type_id: SOUPS, count: 3 }],
      });
      await page.getByTestId('DinnerPartyTwoScreen').waitFor({ timeout: 15000 });
      // The pattern ends right after the digits, which keeps out inner ids such as
      // DinnerPartyDish-12.heart. From DinnerPartyDish-12 the split at the hyphen leaves "12", and
      // then the number 12.
      const cards = await page
        .getByTestId(/^DinnerPartyDish-\d+$/)
        .evaluateAll((els) =>
          els.map((el) => Number(el.getAttribute('data-testid')?.split('-')[1])),
        );
      // A copy is sorted, so cards keeps its page order for the heart below. The order of the
      // dishes is left open; the set is not: with a count of 3 and three soups, each has to appear
      // once.
      assert.deepEqual(
        [...cards].sort((a, b) => a - b),
        SOUP_DISHES,
      );
      await expectNoSeriousViolations(page, `gathering result (${language})`);

      // Uses whichever dish came first. Its label has to be "add" before the tap, or the change
      // awaited next would prove nothing.
      const heart = page.getByTestId(`DinnerPartyDish-${cards[0]}.heart`);
      assert.equal(await heart.getAttribute('aria-label'), labels.addToFavourites);
      await heart.click();
      // The label changes on the same element, so there is no new element to wait for and the
      // attribute is polled.
      await until(
        async () => (await heart.getAttribute('aria-label')) === labels.removeFromFavourites,
      );

      // Back to the input page with its count, and back home: the choice is gone.
      await page
        .getByTestId('DinnerPartyTwoScreen')
        .getByRole('button', { name: labels.back })
        .click();
      await page.getByTestId('DinnerPartyTwoScreen').waitFor({ state: 'detached' });
      // The input page still holds its count after the result page has closed. Leaving the input
      // page itself is what drops it.
      assert.equal(await page.getByTestId(`DinnerPartyWidget-${SOUPS}.count`).textContent(), '3');
      await page
        .getByTestId('GeneratePartyScreen')
        .getByRole('button', { name: labels.back })
        .click();
      await page.getByTestId('GeneratePartyScreen').waitFor({ state: 'detached' });
      await page.getByTestId('HomeGathering').click();
      await page.getByTestId(`DinnerPartyWidget-${SOUPS}`).waitFor({ timeout: 15000 });
      // With no kind chosen after reopening, the tap has to bring the message instead of a menu.
      // That is how the test sees that the earlier choice was dropped.
      await page.getByTestId('GeneratePartyScreen.generate').click();
      await page.getByText(text(language, 'thereIsNoMealsSelected'), { exact: true }).waitFor();
    });

    test('Ramadan: the days, day 1, a meal to its details', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomeRamadan').click();
      await page.getByTestId('DaysScreen').waitFor({ timeout: 15000 });
      // The day's title is expected in English in both runs, while the dish kind on the next page
      // is translated.
      await page.getByTestId('DaysScreen').getByText('Day 1', { exact: true }).waitFor();
      await expectNoSeriousViolations(page, `Ramadan days (${language})`);
      // The ids of the days count from 0, so this is Day 1.
      await page.getByTestId('RamadanDay-0').click();
      await page.getByTestId(`RamadanMeal-${LENTIL_SOUP}`).waitFor({ timeout: 15000 });
      const day = page.getByTestId('RamadanDayScreen');
      await day.getByText(language === 'ar' ? 'شوربات' : 'Soups', { exact: true }).waitFor();
      await expectNoSeriousViolations(page, `Ramadan day (${language})`);
      await page.getByTestId(`RamadanMeal-${LENTIL_SOUP}`).click();
      const details = page.getByTestId('ShowDetailsScreen');
      await details.waitFor({ timeout: 15000 });
      await details.getByTestId('ShowDetailsScreen.ratingBlock').waitFor();
      // This meal is expected to show the fallback that stands in for pictures.
      await details.getByTestId('ShowDetailsScreen.noPicturesFallback').waitFor();
    });

    test('featured cook: coming soon without one; the cook, the tabs, a recipe without heart', async () => {
      const page = await signedIn(language);
      // The empty list is a successful answer with status 200, not an error. It is used up after
      // one request, so the first visit finds no cook and the second one, further down, gets the
      // backend's own answer.
      await s.fault({
        path: '/api/active_chef',
        status: 200,
        body: { data: [], message: '' },
        times: 1,
      });
      await page.getByTestId('HomeFeaturedCook').click();
      const comingSoon = page.getByTestId('ChefScreen.comingSoon');
      await comingSoon.waitFor({ timeout: 15000 });
      // The whole text, for screen readers; the letters beside it are hidden from them.
      await comingSoon
        .getByText('Coming Soon ...', { exact: true })
        .first()
        .waitFor({ state: 'attached' });
      await expectNoSeriousViolations(page, `featured cook, none (${language})`);
      await page.getByTestId('ChefScreen').getByRole('button', { name: labels.back }).click();
      // The page has to be gone before the second visit, so that the cook found there belongs to a
      // newly opened page.
      await page.getByTestId('ChefScreen').waitFor({ state: 'detached' });

      await page.getByTestId('HomeFeaturedCook').click();
      const cook = page.getByTestId('ChefScreen.cook');
      await cook.waitFor({ timeout: 15000 });
      await cook.getByText('Huda Al-Khatib', { exact: true }).waitFor();
      await cook.getByText(/twenty years/).waitFor();
      await expectNoSeriousViolations(page, `featured cook (${language})`);
      await page.getByRole('tab', { name: 'Chef Recipes' }).click();
      const recipe = page.getByTestId(`ChefMealWidget-${COOK_RECIPE}`);
      // isVisible answers at once without waiting, so it is polled until the tab's content has
      // come up.
      await until(async () => recipe.isVisible());
      await recipe.click();
      const details = page.getByTestId('ShowDetailsScreen');
      await details.waitFor({ timeout: 15000 });
      assert.equal(await details.getByTestId('ShowDetailsScreen.ratingBlock').count(), 0);
      // Both labels are counted, because a heart would carry one or the other depending on whether
      // the recipe is a favourite.
      assert.equal(await details.getByRole('button', { name: labels.addToFavourites }).count(), 0);
      assert.equal(
        await details.getByRole('button', { name: labels.removeFromFavourites }).count(),
        0,
      );
    });

    test('favourites and notifications from the home bar: a favourite opens; delete to the empty view, "Go Back"', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomeFavouritesButton').click();
      const favourites = page.getByTestId('FavoriteRecipesScreen');
      await favourites.getByTestId(`FavoriteRecipe-${FAVOURITE}`).waitFor({ timeout: 15000 });
      await expectNoSeriousViolations(page, `favourites (${language})`);
      await favourites.getByTestId(`FavoriteRecipe-${FAVOURITE}`).click();
      await page.getByTestId('ShowDetailsScreen').waitFor({ timeout: 15000 });
      // The back button is looked up inside the details page, since the favourites page has a
      // button of the same name.
      await page
        .getByTestId('ShowDetailsScreen')
        .getByRole('button', { name: labels.back })
        .click();
      await page.getByTestId('ShowDetailsScreen').waitFor({ state: 'detached' });
      await favourites.getByRole('button', { name: labels.back }).click();
      await favourites.waitFor({ state: 'detached' });

      await page.getByTestId('HomeNotificationsButton').click();
      const item = page.getByTestId(`NotificationsItem-${NOTIFICATION}`);
      await item.waitFor({ timeout: 15000 });
      // The date is expected in the same form, with Latin digits, in both languages.
      assert.equal(
        await page.getByTestId(`NotificationsItem-${NOTIFICATION}.date`).textContent(),
        '2026-03-01',
      );
      await expectNoSeriousViolations(page, `notifications (${language})`);
      // Deleting the one notification is what brings up the empty view.
      await item.getByRole('button', { name: labels.deleteNotification }).click();
      const empty = page.getByTestId('EmptyNotificationScreen');
      await empty.getByText(text(language, 'noNotifications'), { exact: true }).waitFor();
      await expectNoSeriousViolations(page, `no notifications (${language})`);
      // In Arabic the back arrow's name and "Go Back" read the same: the button by its id.
      const goBack = empty.getByTestId('EmptyNotificationScreen.goBack');
      assert.equal(await goBack.textContent(), capitalised(language, 'goBack'));
      await goBack.click();
      await page.getByTestId('NotificationScreen').waitFor({ state: 'detached' });
      // After the return home the badge has to be gone as well, not just the item in the list.
      assert.equal(await page.getByTestId('NotificationsBadge').count(), 0);
    });
  });
}
