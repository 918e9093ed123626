/*
 * Registers a new account in the browser and walks it through the six preference steps, once in
 * English and once in Arabic, going back twice on the way. Names are looked up by id in the
 * backend's seed file, so the test clicks what a user would read. The requests the page sends
 * reveal the new profile's id. With that id the stored lists are read from the backend at the end,
 * which shows what the steps saved and what going back removed. A reload then checks that the
 * finished account skips the wizard.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { call } from '../dev-backend/testClient';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, text, type Language } from './texts';

const s = fileSession();

type Kind =
  'mealMainTypes' | 'cuisineTypes' | 'allergies' | 'diets' | 'regimens' | 'dislikedIngredients';
/**
 * Read from the same seed the backend has, so ids and names need no second copy here.
 */
const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'dev-backend', 'seed', 'preferences.json'), 'utf8'),
) as { catalogues: Record<Kind, { id: number; name_en: string; name_ar: string }[]> };

/** A catalogue entry's name as its tile or row shows it. */
function nameOf(language: Language, kind: Kind, id: number): string {
  // An unknown id fails at once with its kind and number, instead of as a timeout on a checkbox
  // that does not exist.
  const entry = seed.catalogues[kind].find((e) => e.id === id);
  assert.ok(entry, `no ${kind} ${id}`);
  if (language === 'ar') return entry.name_ar;
  // Capitalises each word, so "sea food" becomes "Sea Food". Doubled spaces yield empty pieces,
  // which pass through unchanged because they have no first letter. Arabic names are used as
  // stored.
  return entry.name_en
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}

/** The page on top: a step left by the back arrow stays in the history, out of sight. */
const top = (page: Page, screen: string) => page.getByTestId(screen).filter({ visible: true });

/**
 * Waits for the heading as well as the screen, so that the step's title is checked each time it is
 * entered, also after going back.
 */
async function step(page: Page, screen: string, title: string) {
  await top(page, screen).waitFor({ timeout: 15000 });
  await top(page, screen).getByRole('heading', { name: title }).waitFor();
}

/**
 * Finds the tile or row by its accessible name, which also checks that it is exposed as a
 * checkbox. The visible filter in `top` keeps a hidden copy of the same step from matching.
 */
function pick(page: Page, screen: string, language: Language, kind: Kind, id: number) {
  return top(page, screen).getByRole('checkbox', { name: nameOf(language, kind, id) });
}

for (const language of ['en', 'ar'] as const) {
  describe(`first-run preference wizard (${language})`, () => {
    test('a registration walks the six steps, back twice, and ends on Index', async () => {
      const page = await s.freshPage({ language, onBoardingDone: true });
      // Collects the API calls as method and path, without the query, from before the first page
      // opens.
      const sent: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith('/api/')) sent.push(`${r.method()} ${path}`);
      });
      await s.open('/');
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await page.getByTestId('SignUp').click();
      await page.getByTestId('RegisterScreen').waitFor();
      // The language is part of the name, so the two runs register different accounts and e-mail
      // addresses.
      const username = `cook_${language}_web`;
      await page.getByTestId('RegisterName').fill('Sam Cook');
      await page.getByTestId('RegisterEmail').fill(`${username}@example.com`);
      await page.getByTestId('RegisterUserName').fill(username);
      await page.getByTestId('RegisterConfirmUserName').fill(username);
      await page.getByTestId('RegisterPassword').fill('kitchen123');
      await page.getByTestId('RegisterConfirmPassword').fill('kitchen123');
      await page.getByRole('button', { name: capitalised(language, 'signUp') }).click();

      const meals = 'ChooseMealTypeScreen';
      await step(page, meals, capitalised(language, 'chooseMealTypes'));
      const direction = await page
        .getByTestId(meals)
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, language === 'ar' ? 'rtl' : 'ltr');
      await expectNoSeriousViolations(page, `the meal types step (${language})`);
      // Nothing picked: the failure card, and nothing is sent.
      await page.getByRole('button', { name: capitalised(language, 'next') }).click();
      await page.getByText(capitalised(language, 'choosingError')).waitFor();
      // The steps save through paths containing `/add_`, so none may have been sent yet.
      assert.equal(sent.filter((r) => r.includes('/add_')).length, 0);

      await pick(page, meals, language, 'mealMainTypes', 1).click();
      await pick(page, meals, language, 'mealMainTypes', 2).click();
      await page.getByRole('button', { name: capitalised(language, 'next') }).click();
      const cuisines = 'ChooseCuisineTypeScreen';
      await step(page, cuisines, capitalised(language, 'chooseCuisineTypes'));
      const added = sent.find((r) => r.endsWith('/add_meal_main_types'));
      // A path such as `/api/profile/12/add_meal_main_types` gives 12. If no such request was
      // sent, the match yields undefined and `Number` makes it NaN, which fails the check below
      // and prints the requests seen.
      const profileId = Number(/\/profile\/(\d+)\//.exec(added ?? '')?.[1]);
      assert.ok(profileId > 0, sent.join('\n'));

      // Back to the meal types: what they posted is taken back and nothing is picked.
      await page.getByRole('button', { name: text(language, 'goBack') }).click();
      await step(page, meals, capitalised(language, 'chooseMealTypes'));
      assert.equal(
        await pick(page, meals, language, 'mealMainTypes', 1).getAttribute('aria-checked'),
        'false',
      );
      // A different type from the first visit: had 1 and 2 not been taken back, they would still
      // be in the stored list at the end.
      await pick(page, meals, language, 'mealMainTypes', 3).click();
      await page.getByRole('button', { name: capitalised(language, 'next') }).click();

      await step(page, cuisines, capitalised(language, 'chooseCuisineTypes'));
      await pick(page, cuisines, language, 'cuisineTypes', 2).click();
      await page.getByRole('button', { name: capitalised(language, 'next') }).click();
      const allergens = 'ChooseAllergenTypeScreen';
      await step(page, allergens, capitalised(language, 'allergensIntolerances'));
      await page.getByRole('button', { name: text(language, 'goBack') }).click();
      await step(page, cuisines, capitalised(language, 'chooseCuisineTypes'));
      await top(page, cuisines)
        .getByRole('button', { name: capitalised(language, 'selectAll') })
        .click();
      // The button changes its label once everything is selected. Waiting for that ensures the
      // next click removes cuisine 1 instead of adding it.
      await top(page, cuisines)
        .getByRole('button', { name: capitalised(language, 'unSelectAll') })
        .waitFor();
      // All eight cuisines less the first leave 2 to 8, the list expected at the end.
      await pick(page, cuisines, language, 'cuisineTypes', 1).click();
      await page.getByRole('button', { name: capitalised(language, 'next') }).click();

      await step(page, allergens, capitalised(language, 'allergensIntolerances'));
      // Nothing is picked in this step, which is allowed here, unlike in the meal types step. Its
      // stored list stays empty.
      await page.getByRole('button', { name: capitalised(language, 'nextSkip') }).click();
      const diets = 'ChooseDietTypeScreen';
      await step(page, diets, capitalised(language, 'chooseDietRequirements'));
      await pick(page, diets, language, 'diets', 2).click();
      await page.getByRole('button', { name: capitalised(language, 'nextSkip') }).click();
      const regimens = 'ChooseRegimenTypeScreen';
      await step(page, regimens, capitalised(language, 'chooseRegimen'));
      await page.getByRole('button', { name: capitalised(language, 'nextSkip') }).click();
      const ingredients = 'ChooseIngredientScreen';
      await step(page, ingredients, capitalised(language, 'ingredientsIdontLike'));
      await expectNoSeriousViolations(page, `the ingredients step (${language})`);
      await pick(page, ingredients, language, 'dislikedIngredients', 4).click();
      await page.getByRole('button', { name: capitalised(language, 'done') }).click();

      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      // Read from the backend itself, so the comparison covers what was saved and not merely what
      // the page shows.
      const lists = await call(s.backend.url, 'GET', `/__control/preferences/profile/${profileId}`);
      assert.deepEqual(lists.json, {
        mealMainTypes: [3],
        cuisineTypes: [2, 3, 4, 5, 6, 7, 8],
        allergies: [],
        diets: [2],
        regimens: [],
        dislikedIngredients: [4],
      });

      // A reload restores the sign-in and opens Index for the new account's one profile.
      const afterReload: string[] = [];
      // A separate list started just before the reload, so calls made during registration cannot
      // satisfy the checks that follow.
      page.on('request', (r) => afterReload.push(`${r.method()} ${new URL(r.url()).pathname}`));
      await page.reload();
      await page.getByTestId('Index').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId(meals).count(), 0);
      assert.ok(afterReload.includes('GET /api/details'));
      // The path carries the id found during the wizard, so Index is shown to have opened for that
      // same profile.
      assert.ok(afterReload.includes(`GET /api/profile/${profileId}/get_meal_main_type`));
    });
  });
}
