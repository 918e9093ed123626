/*
 * Drives the meal details page in a browser, once in English and once in Arabic, and checks what
 * the user sees against what the backend holds. The expected names and texts are fetched from the
 * backend by seedMeal, so they are not written out here, while control reads stored ratings and
 * favourites through a control address. Each test takes the seed meal, signs in and reaches the
 * page through openDetails, then acts and compares. The four tests share one session, and they
 * rely on the meal being unrated and not a favourite when they start.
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
// solo_chef and its only profile.
const USER = 2;
const PROFILE = 21;
// Best rated, and not rated by solo_chef; one pantry.
const MEAL = 5;

interface SeedMeal {
  name_en: string;
  name_ar: string;
  description_en: string;
  ingredients: { name_en: string; name_ar: string }[];
  pantries: { name_en: string; name_ar: string; description_en: string; description_ar: string }[];
}

/**
 * Reads the meal from the details address and takes the first entry of its data list. The cast is
 * not checked at run time, and an empty list would give undefined, which fails at the first use of
 * a name.
 */
async function seedMeal(id: number): Promise<SeedMeal> {
  const answer = await fetch(`${s.backend.url}/api/recipe/${id}/details`);
  const body = (await answer.json()) as { data: SeedMeal[] };
  return body.data[0];
}

/**
 * The caller names the answer's type and nothing verifies it. The argument is the tail of the
 * path, such as rating/21/5 for a profile and a meal.
 */
async function control<T>(what: string): Promise<T> {
  const answer = await fetch(`${s.backend.url}/__control/menus/${what}`);
  return (await answer.json()) as T;
}

const nameIn = (language: Language, r: { name_en: string; name_ar: string }) =>
  language === 'ar' ? r.name_ar : r.name_en;

// As the cards and the title bar show English names: every word capitalised.
const shown = (language: Language, name: string) =>
  language === 'ar'
    ? name
    : name.replace(/(^|\s)(\S)/g, (_m, a: string, b: string) => a + b.toUpperCase());

function signedIn(language: Language): Promise<Page> {
  return signInAsSoloChef(s, language, 'Index');
}

/**
 * Opens the meal from its home card. The match is exact, so the English name has to pass through
 * shown first: "lentil soup" would be looked for as "Lentil Soup". The first match is taken
 * because the same name may stand on the home page more than once.
 */
async function openDetails(language: Language, meal: SeedMeal): Promise<Page> {
  const page = await signedIn(language);
  await page
    .getByTestId('HomeScreen')
    .getByText(shown(language, nameIn(language, meal)), { exact: true })
    .first()
    .click();
  await page.getByTestId('ShowDetailsScreen').waitFor({ timeout: 15000 });
  // The stored rating has been asked for once the spinner over the stars is gone.
  await page.getByTestId('ShowDetailsScreen.ratingLoading').waitFor({ state: 'detached' });
  return page;
}

/** Waits until `done` holds, for at most 10 s. */
async function until(done: () => Promise<boolean>): Promise<void> {
  // The deadline is looked at after a failed check, so done runs at least once, and a slow check
  // can carry the wait past the limit.
  const end = Date.now() + 10_000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const snackBar = (page: Page, language: Language) =>
  page.getByText(text(language, 'thereIsAProblemPleaseTryAgain'), { exact: true });

for (const language of languages) {
  describe(`meal details (${language})`, () => {
    test('ingredients, the pantry page and back, the method sheet', async () => {
      const meal = await seedMeal(MEAL);
      const page = await openDetails(language, meal);
      const details = page.getByTestId('ShowDetailsScreen');
      // This match is not exact, so the heading may hold more than the name.
      await details
        .getByRole('heading')
        .getByText(shown(language, nameIn(language, meal)))
        .waitFor();
      for (const ingredient of meal.ingredients) {
        await details.getByText(nameIn(language, ingredient), { exact: true }).waitFor();
      }
      await expectNoSeriousViolations(page, `the details page (${language})`);

      const pantry = meal.pantries[0];
      await page.getByTestId('ShowDetailsScreen.showRecipe-0').click();
      const pantryPage = page.getByTestId('PantryDinnerScreen');
      await pantryPage.waitFor();
      // The pantry's text follows the language, unlike the method text further down.
      const description = language === 'ar' ? pantry.description_ar : pantry.description_en;
      await pantryPage.getByText(description, { exact: true }).waitFor();
      await pantryPage
        .getByRole('button', { name: capitalised(language, 'goBackToYourMeal') })
        .click();
      // The pantry page has to leave the DOM before the details are looked for, so that the second
      // wait speaks of the page after the return.
      await pantryPage.waitFor({ state: 'detached' });
      await details.waitFor();

      await page.getByTestId('ShowDetailsScreen.method').click();
      const sheet = page.getByTestId('BottomSheetScreen');
      await sheet.waitFor();
      for (const key of [
        'method',
        'cookingTime',
        'preparingTime',
        'servingSize',
        'description',
      ] as const) {
        await sheet.getByText(text(language, key), { exact: true }).waitFor();
      }
      // The method text is the English one in either language.
      await sheet.getByText(meal.description_en, { exact: true }).waitFor();
      await expectNoSeriousViolations(page, `the method sheet (${language})`);
      await page.getByRole('button', { name: controlLabelsFor(language).close }).click();
      await sheet.waitFor({ state: 'detached' });
    });

    test('a tap on the stars rates the unrated meal for the current profile', async () => {
      const meal = await seedMeal(MEAL);
      // The later wait for 4 proves something only if no rating is stored yet. This also has to
      // hold in the Arabic run, after the English one has stored its 4.
      assert.equal(await control(`rating/${PROFILE}/${MEAL}`), null);
      const page = await openDetails(language, meal);
      const stars = page.getByTestId('ShowDetailsScreen.rating');
      await stars.scrollIntoViewIfNeeded();
      const box = await stars.boundingBox();
      assert.ok(box);
      // The second half of the fourth star from the start side (the right in Arabic).
      const along = (260 / 350) * box.width;
      // With a box 350 wide the tap lands 260 from the left in English and 350 - 260 = 90 from the
      // left in Arabic, which is the same star in a mirrored row.
      await page.mouse.click(
        box.x + (language === 'ar' ? box.width - along : along),
        box.y + box.height / 2,
      );
      // The click returns before the rating is stored, so the backend is polled; the value shown
      // on the page is compared afterwards.
      await until(async () => (await control(`rating/${PROFILE}/${MEAL}`)) === 4);
      assert.equal(await stars.getAttribute('aria-valuenow'), '4');
      assert.equal(await snackBar(page, language).count(), 0);
    });

    test('a heart tap that the backend fails goes back, with the snack bar', async () => {
      const meal = await seedMeal(MEAL);
      const page = await openDetails(language, meal);
      const labels = controlLabelsFor(language);
      // Taken before the tap, to be compared with the list after the failure.
      const before = await control<number[]>(`favourites/${USER}`);
      // The fault has to be in place before the tap, or the request would reach the normal answer.
      await s.fault({ path: '/api/add_favorite_meal', method: 'POST', status: 500 });
      await page.getByRole('button', { name: labels.addToFavourites }).click();
      // The snack bar is awaited first because the "add" button also exists before the tap:
      // waiting for that button alone could succeed before the failure had come back.
      await snackBar(page, language).waitFor();
      await page.getByRole('button', { name: labels.addToFavourites }).waitFor();
      assert.deepEqual(await control(`favourites/${USER}`), before);
      // Together with the equality above, this shows that the meal was in the list neither before
      // nor after.
      assert.ok(!before.includes(MEAL));
    });

    test('a sponsor picture with a link opens it in a sandboxed frame that cannot read the sign-in', async () => {
      const meal = await seedMeal(MEAL);
      const page = await openDetails(language, meal);
      const sponsor = page.getByTestId('ShowDetailsScreen.sponsor-0');
      await sponsor.scrollIntoViewIfNeeded();
      await sponsor.click();
      const web = page.getByTestId('SponsorWebView');
      await web.waitFor();
      await web.getByRole('heading').getByText('Seasonal Recipes').waitFor();
      const frame = web.locator('iframe');
      assert.equal(await frame.getAttribute('src'), `${s.backend.url}/about_us`);
      // A page of the app's own origin runs without same-origin rights.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
      // The page's frames include the main one, so the sponsor's is picked out by the end of its
      // address.
      const framed = page.frames().find((f) => f.url().endsWith('/about_us'));
      assert.ok(framed);
      // Runs inside the frame. Without allow-same-origin the browser gives the frame an opaque
      // origin, and touching sessionStorage throws there. "nothing" would mean that the storage
      // could be read but held no token, so it is kept apart from "refused".
      const read = await framed.evaluate(() => {
        try {
          return sessionStorage.getItem('userToken') ?? 'nothing';
        } catch {
          return 'refused';
        }
      });
      assert.equal(read, 'refused');
      await page.getByRole('button', { name: controlLabelsFor(language).back }).click();
      await page.getByTestId('ShowDetailsScreen').waitFor();
    });
  });
}
