/*
 * Walks through the weekly menu in English and in Arabic: opening the stored week, generating a
 * new one, and being refused. Each test signs in afresh and compares what the page shows with the
 * backend requests it made. Those come from recordApiPaths, whose list keeps growing while the
 * test runs, so it has to be started before the tap under test and read after the page has
 * reacted. The `names` table holds the labels expected in each language.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession, signInAsSoloChef } from './harness';
import { text, type Language } from './texts';

const s = fileSession();

/** Backend requests the page makes from now on, as "METHOD /path". */
function recordApiPaths(page: Page): string[] {
  // The caller gets this same array at once, and the listener goes on filling it. The query string
  // is dropped, so entries compare as plain paths.
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) paths.push(`${r.method()} ${path}`);
  });
  return paths;
}

/** Signs in as solo_chef (one profile, Laila, id 21, who plans breakfast and dinner). */
function signedIn(language: Language): Promise<Page> {
  return signInAsSoloChef(s, language);
}

const rows = (page: Page) => page.locator('[data-testid^="MealAllWeekWidget-"][role="button"]');

const names = {
  en: { breakfast: 'Breakfast', dinner: 'Dinner', sunday: 'Sunday Luqaimat', monday: 'Monday' },
  ar: { breakfast: 'فطور', dinner: 'عشاء', sunday: 'الأحد لقيمات', monday: 'الاثنين' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const n = names[language];

  describe(`weekly menu (${language})`, () => {
    test('the meal-type tab opens the stored week, last day first, and a day opens its details', async () => {
      const page = await signedIn(language);
      await page.getByTestId('IndexTab2').click();
      await page.getByTestId('MainMealScreen').waitFor();
      const paths = recordApiPaths(page);
      await page.getByRole('button', { name: n.breakfast, exact: true }).click();
      await page.getByTestId('MealAllWeekScreen').waitFor();
      assert.ok(paths.includes('GET /api/profile/21/get_weekly_menu/1'), paths.join('\n'));
      await page.getByText(text(language, 'yourWeeklyMenu')).waitFor();
      // count() does not wait, so the seventh row is awaited first; otherwise a list still being
      // drawn could be counted short.
      await rows(page).nth(6).waitFor({ timeout: 5000 });
      assert.equal(await rows(page).count(), 7);
      assert.equal(await rows(page).first().getAttribute('aria-label'), n.sunday);
      // The last row is compared by its start only, since its label may go on after the day, as
      // 'Sunday Luqaimat' does.
      assert.ok((await rows(page).last().getAttribute('aria-label'))?.startsWith(n.monday));
      // Works both ways: Arabic needs at least one right-to-left element, and English must have
      // none.
      assert.equal((await page.locator('[dir="rtl"]').count()) > 0, language === 'ar');
      await expectNoSeriousViolations(page, `the weekly menu (${language})`);

      await rows(page).first().click();
      await page.getByTestId('ShowDetailsScreen').waitFor();
    });

    test('"Generate weekly menu" asks the meal type, generates, fetches and opens the new week', async () => {
      const page = await signedIn(language);
      const paths = recordApiPaths(page);
      await page.getByTestId('HomeGenerateWeeklyMenu').click();
      await page
        .getByText(text(language, 'selectMainMealThatYouWantToGenerateMealsForIt'))
        .waitFor();
      const dinner = page.getByTestId('WeeklyMenuChooser.type-3');
      await expectNoSeriousViolations(page, `the meal type chooser (${language})`);
      assert.equal(await dinner.getAttribute('aria-label'), n.dinner);
      await dinner.click();
      // The same English text is expected in both languages.
      await page.getByTestId('SnackBar').getByText('new menu generated').waitFor();
      await page.getByTestId('MealAllWeekScreen').waitFor();
      await rows(page).nth(6).waitFor({ timeout: 5000 });
      const generate = paths.indexOf('POST /api/profile/21/add_weekly_menu');
      const fetch = paths.indexOf('GET /api/profile/21/get_weekly_menu/3');
      // indexOf gives -1 for a request that was not made. Positions 4 and 5 pass; 4 and -1 fail,
      // as the fetch is missing; -1 and 3 fail on the first check.
      assert.ok(generate >= 0 && fetch > generate, paths.join('\n'));
      // The new week starts today.
      const today = new Date().toLocaleDateString(language === 'ar' ? 'ar' : 'en-US', {
        weekday: 'long',
      });
      // The rows run last day first, so the day the week starts on is in the bottom row.
      assert.ok((await rows(page).last().getAttribute('aria-label'))?.startsWith(today));
    });

    test('a refused generation (429) shows its reason in red and opens nothing', async () => {
      const page = await signedIn(language);
      // Limited to the POST that generates, so other requests are answered as usual.
      await s.fault({
        path: '/api/profile/21/add_weekly_menu',
        method: 'POST',
        status: 429,
        body: { message: 'Too Many Attempts.' },
      });
      const paths = recordApiPaths(page);
      await page.getByTestId('HomeGenerateWeeklyMenu').click();
      await page.getByTestId('WeeklyMenuChooser.type-3').click();
      const snack = page.getByTestId('SnackBar');
      // Waiting for the reason first gives the checks below their meaning: by then the refusal has
      // been handled, so an absent week screen is not just one that has yet to open.
      await snack.getByText('too many attempts to generate weekly menu').waitFor();
      const colour = await snack.evaluate((e) => getComputedStyle(e).backgroundColor);
      // The computed style reports the colour in rgb() form, however it was written in the app.
      assert.equal(colour, 'rgb(255, 86, 86)');
      assert.ok(await page.getByTestId('HomeScreen').isVisible());
      assert.equal(await page.getByTestId('MealAllWeekScreen').count(), 0);
      assert.ok(!paths.some((p) => p.includes('get_weekly_menu')), paths.join('\n'));
    });
  });
}
