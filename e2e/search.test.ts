/*
 * Exercises the meal search as a guest, in English and Arabic: paging, the query threshold, a late
 * answer to an old query, and recovery from failed requests. guestSearch brings a page to the
 * search tab, results and resultNames read the cards, and recordSearches logs the requests behind
 * them. The tests tie what is listed to what was asked, so listeners and faults must be in place
 * before the action that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { text, type Language } from './texts';

const s = fileSession();

/** The search requests the page makes from now on, as "page=…&name_…=…". */
function recordSearches(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers see later requests
  // without asking again.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // slice(1) drops the question mark: "?page=1" is kept as "page=1".
    if (url.pathname === '/api/meals') asked.push(url.search.slice(1));
  });
  return asked;
}

/** A guest on the search tab; `watch` sees the page before it loads. */
async function guestSearch(language: Language, watch?: (page: Page) => void): Promise<Page> {
  const page = await s.freshPage({ language, onBoardingDone: true });
  // Called before the app is opened, since a listener added afterwards could miss the request for
  // page 1.
  watch?.(page);
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: text(language, 'loginAsGuest') }).click();
  await page.getByTestId('Index').waitFor({ timeout: 15000 });
  await page.getByTestId('IndexTab1').click();
  await page.getByTestId('SearchScreen').waitFor();
  return page;
}

/**
 * The role narrows the match to the clickable cards, leaving out other elements whose test id has
 * the same prefix.
 */
const results = (page: Page) => page.locator('[data-testid^="SearchResult-"][role="button"]');
/**
 * Sorted, so the comparison is about which meals are listed and not their order. The expected
 * arrays below must therefore be in sorted order too.
 */
const resultNames = async (page: Page) =>
  (await results(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))))
    .filter((n): n is string => n !== null)
    .sort();

// The seed holds 24 meals: pages of 10, 10 and 4.
const queries = {
  en: { soup: 'soup', chicken: 'chic' },
  ar: { soup: 'شوربة', chicken: 'دجاج' },
} as const;
/**
 * The English names serve both languages, as the cards are expected to carry them as labels even
 * after an Arabic query.
 */
const soups = ['Harira soup', 'Lentil soup'];
const chickens = [
  'Chicken biryani',
  'Chicken kabsa',
  'Chicken tagine with olives',
  'Mulukhiyah with chicken',
];

for (const language of ['en', 'ar'] as const) {
  const q = queries[language];

  describe(`search as a guest (${language})`, () => {
    test('scrolling loads pages 2 and 3; a query of 4 letters or more asks page 1 of it', async () => {
      let asked: string[] = [];
      const page = await guestSearch(language, (p) => (asked = recordSearches(p)));
      // nth counts from zero, so this waits for the tenth card, the last of a full first page.
      await results(page).nth(9).waitFor();
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.getByTestId('SearchScreen.list').hover();
      // Scrolls until a meal from the last page appears, at most 20 times 500 pixels. The pause
      // gives each page time to load; if the limit is reached, the wait below reports the failure.
      for (let i = 0; i < 20 && (await page.getByLabel('Dal tadka').count()) === 0; i++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
      }
      await page.getByLabel('Dal tadka').waitFor();
      assert.deepEqual(asked, ['page=1', 'page=2', 'page=3']);

      const field = page.getByTestId('SearchScreen.field');
      assert.equal(await field.getAttribute('placeholder'), text(language, 'enterASearchTerm'));
      // The first three letters, "sou" in English, are below the threshold; the full word, "soup",
      // is just long enough.
      await field.fill(q.soup.slice(0, 3));
      await field.fill(q.soup);
      await page.getByLabel(soups[0]).waitFor();
      assert.deepEqual(await resultNames(page), soups);
      await expectNoSeriousViolations(page, `search (${language})`);
      const key = language === 'en' ? 'name_en' : 'name_ar';
      // Three letters asked nothing: the next request is the whole query's.
      assert.deepEqual(asked.slice(3), [`page=1&${key}=${encodeURIComponent(q.soup)}`]);

      await page.getByTestId('SearchScreen.clear').click();
      await results(page).nth(9).waitFor();
      assert.equal(await field.inputValue(), '');
      // All meals from page 1 again.
      assert.equal(asked[4], 'page=1');
    });

    test('a late answer to an older query never shows in the new list', async () => {
      const page = await guestSearch(language);
      await results(page).nth(9).waitFor();
      // Set once the first page is in, because times: 1 would otherwise be spent on that request.
      // It delays the soup query and leaves the chicken query at normal speed.
      await s.fault({ path: '/api/meals', delayMs: 1500, times: 1 });
      const field = page.getByTestId('SearchScreen.field');
      const isSoups = (r: { url(): string }) =>
        new URL(r.url()).searchParams.get(language === 'en' ? 'name_en' : 'name_ar') === q.soup;
      // Both waits are set up before the typing, so neither the request nor its answer can slip
      // past.
      const soupsAsked = page.waitForRequest(isSoups);
      const soupsAnswered = page.waitForResponse(isSoups, { timeout: 15000 });
      await field.fill(q.soup);
      // The soup request must have left before the text changes; otherwise it might not be sent
      // and there would be no late answer to test.
      await soupsAsked;
      await field.fill(q.chicken);
      await page.getByLabel(chickens[0]).waitFor();
      // The soups arrive now, for the query that was replaced; the page has two frames for them.
      await soupsAnswered;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      assert.deepEqual(await resultNames(page), chickens);
    });

    test('a failed first page says so and "Try Again" loads it; a failed recipe shows the red snack bar', async () => {
      // Placed before the page opens, so that it hits the first load; "Try Again" then gets a
      // normal answer.
      await s.fault({
        path: '/api/meals',
        status: 500,
        body: { message: 'Server error' },
        times: 1,
      });
      const page = await guestSearch(language);
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      // A failure must not be passed off as an empty result.
      assert.equal(await page.getByText('No items found').count(), 0);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await results(page).nth(9).waitFor();

      await s.fault({ path: '/api/recipe/*', status: 500, times: 1 });
      await results(page).first().click();
      const snack = page.getByTestId('SnackBar');
      await snack.getByText(text(language, 'thereIsAProblemPleaseTryAgain')).waitFor();
      assert.equal(await page.getByTestId('ShowDetailsScreen').count(), 0);
      // The single fault is used up, so the same card now opens its recipe.
      await results(page).first().click();
      await page.getByTestId('ShowDetailsScreen').waitFor();
    });
  });
}
