// The documents as a reader sees them: pdf.js reads the text back from the bytes made in Node.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { Meal } from '../src/models/Meal';
import { WeeklyMenu } from '../src/models/WeeklyMenu';
import { readPdfAssets } from '../src/pdf/pdfAssets.node';
import type { PdfAssets } from '../src/pdf/pdfAssetTypes';
import { makeRecipeDocument } from '../src/pdf/recipeDocument';
import { ingredient, sampleMeal, sampleWeek } from '../src/pdf/testing/sampleMenu';
import { makeWeeklyMenuDocument } from '../src/pdf/weeklyMenuDocument';
import { weekdayFormatter } from '../src/shared/weekday';

import { readPdfText } from './pdfText';
import { text, type Language } from './texts';

/**
 * Filled once before the tests and only read by them. The helpers below use it when called, so
 * they must not run while the module is still loading.
 */
let assets: PdfAssets;
before(async () => {
  assets = await readPdfAssets();
});

/**
 * The headings come from the app's own texts, so a changed translation reaches the documents and
 * not just the screens.
 */
const headings = (language: Language) => ({
  ingredients: text(language, 'ingredients'),
  description: text(language, 'description'),
});

/**
 * The title stays English in both languages; only the headings and the weekday names follow
 * `language`.
 */
const weekBytes = async (weeklyMenus: WeeklyMenu[], language: Language) => {
  const { bytes } = await makeWeeklyMenuDocument({
    title: 'Lunch',
    weeklyMenus,
    assets,
    headings: headings(language),
    weekdayName: weekdayFormatter(language),
  });
  return bytes;
};

/**
 * Headings are fixed to English here, so an Arabic description in a recipe test stands beside
 * Latin text.
 */
const recipeBytes = async (meal: Meal) =>
  (await makeRecipeDocument({ meal, assets, headings: headings('en') })).bytes;

test('a week prints the last entry first, with its weekday', async () => {
  // Seven days at two pages each give 14 pages: ingredients on the even indexes, the description
  // on the odd ones. Day `d` in print order starts at index `2 * d`, so the last day printed
  // starts at 12.
  const pages = await readPdfText(await weekBytes(sampleWeek(), 'en'));
  assert.equal(pages.length, 14);
  // The seventh entry (Sunday 2024-05-19) comes first, the first (Monday) last.
  assert.match(pages[0].text, /Dish 7 \| Sunday \| Ingredients/);
  assert.match(pages[0].text, /Rice: \(2 cups\)\./);
  assert.match(pages[1].text, /^Description \| Rinse, chop and simmer everything for dish 7/);
  assert.match(pages[12].text, /Dish 1 \| Monday/);
});

test('Arabic headings and every weekday read back in logical order, other texts in English', async () => {
  // Sunday 2024-05-19 back to Monday 2024-05-13: four names hold a lam-alef ligature.
  const entries = sampleWeek();
  const pages = await readPdfText(await weekBytes(entries, 'ar'));
  assert.equal(pages.length, 14);
  // Compares whole text pieces, not the joined page text, so a name must come back as one unbroken
  // piece in its exact letter order.
  const strings = (n: number) => pages[n].items.map((i) => i.str);
  // Listed in print order, from the week's last day back to its first, because the position in
  // this list selects the page.
  const names = ['الأحد', 'السبت', 'الجمعة', 'الخميس', 'الأربعاء', 'الثلاثاء', 'الاثنين'];
  names.forEach((name, day) => {
    assert.ok(strings(2 * day).includes(name), `${name}: ${pages[2 * day].text}`);
  });
  assert.ok(strings(0).includes('المكونات'), pages[0].text);
  assert.ok(strings(0).includes('Dish 7'), pages[0].text);
  assert.ok(strings(1).includes('الوصف'), pages[1].text);
});

test('a lam-alef inside an Arabic recipe reads back as written', async () => {
  // The Arabic text goes into the English field, which is the one the recipe prints.
  const meal = new Meal({ ...sampleMeal(1), descriptionEn: 'سلطة الأحد بلا ملح' });
  const pages = await readPdfText(await recipeBytes(meal));
  assert.match(pages[1].text, /سلطة الأحد بلا ملح/);
});

test('digits inside Arabic keep their order, and the runs stand right to left', async () => {
  const meal = new Meal({ ...sampleMeal(1), descriptionEn: 'اطبخ 12 دقيقة' });
  const pages = await readPdfText(await recipeBytes(meal));
  // The heading is left out, so what remains are the pieces of the description with their
  // positions.
  const line = pages[1].items.filter((i) => i.str !== 'Description');
  const at = (s: string) => line.find((i) => i.str.includes(s));
  assert.ok(at('12'), pages[1].text);
  // A number reversed along with the Arabic around it would read back as 21.
  assert.ok(!at('21'), pages[1].text);
  // Right to left: the first word at the right, the last at the left.
  assert.ok(at('دقيقة')!.x < at('12')!.x && at('12')!.x < at('اطبخ')!.x, JSON.stringify(line));
});

test('a description too long for a page ends on a further page', async () => {
  const meal = sampleMeal(1);
  // The numbered words make the text far longer than one page, and the closing phrase marks where
  // it ends.
  meal.descriptionEn = `${Array.from({ length: 1500 }, (_, i) => `word${i}`).join(' ')} the very last words`;
  const pages = await readPdfText(await recipeBytes(meal));
  // A recipe that fits takes two pages, so a third shows that the description ran over. The
  // heading is expected again on that further page.
  assert.ok(pages.length > 2, `${pages.length} pages`);
  const last = pages[pages.length - 1];
  assert.match(last.text, /^Description \|/);
  assert.match(last.text, /the very last words$/);
  assert.doesNotMatch(pages[1].text, /the very last words/);
});

test('two ingredients: two lines, each followed by an empty line', async () => {
  const meal = new Meal({
    nameEn: 'Rice',
    ingredients: [ingredient('Salt', '1 tsp'), ingredient('Rice', '2 cups')],
  });
  // At 12 points a line is 14.4 points high, so one empty line between the entries puts their
  // baselines 28.8 points apart.
  const pages = await readPdfText(await recipeBytes(meal));
  const salt = pages[0].items.find((i) => i.str === 'Salt: (1 tsp).');
  const rice = pages[0].items.find((i) => i.str === 'Rice: (2 cups).');
  assert.ok(salt && rice, pages[0].text);
  // One empty line between them: two lines of 12-point text apart.
  assert.ok(Math.abs(salt.y - rice.y - 2 * 14.4) < 0.01, `${salt.y} ${rice.y}`);
});
