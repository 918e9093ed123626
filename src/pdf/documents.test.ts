/** @jest-environment node */
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { Ingredients } from '../models/Ingredients';
import { Meal } from '../models/Meal';
import { WeeklyMenu } from '../models/WeeklyMenu';
import { weekdayFormatter } from '../shared/weekday';

import { readPdfAssets } from './pdfAssets.node';
import type { MadeDocument, PdfAssets } from './pdfAssetTypes';
import { makeRecipeDocument } from './recipeDocument';
import {
  ARABIC_HEADINGS,
  ENGLISH_HEADINGS,
  ingredient,
  sampleMeal,
  sampleWeek,
} from './testing/sampleMenu';
import { makeWeeklyMenuDocument } from './weeklyMenuDocument';

let assets: PdfAssets;
/**
 * Counts the reads of the embedded font across the documents one test makes, so a test can tell
 * whether its texts needed that font at all.
 */
let fontReads = 0;
beforeAll(async () => {
  const real = await readPdfAssets();
  // The real assets are read once for the file. Only `font` is wrapped, to count each call before
  // passing it on; `DocumentFonts.create` makes that call only when a text has a character the
  // Type 1 encoding lacks.
  assets = {
    ...real,
    font: () => {
      fontReads++;
      return real.font();
    },
  };
});
// Without this reset the exact counts of 1 and 0 below would depend on which tests ran before.
beforeEach(() => {
  fontReads = 0;
});

/**
 * `language` picks the headings and the weekday names only; the texts of the meals stay as the
 * caller built them.
 */
const week = (weeklyMenus: WeeklyMenu[], language = 'en') =>
  makeWeeklyMenuDocument({
    title: 'Lunch',
    weeklyMenus,
    assets,
    headings: language === 'ar' ? ARABIC_HEADINGS : ENGLISH_HEADINGS,
    weekdayName: weekdayFormatter(language),
  });
const recipe = (meal: Meal | undefined, language = 'en') =>
  makeRecipeDocument({
    meal,
    assets,
    headings: language === 'ar' ? ARABIC_HEADINGS : ENGLISH_HEADINGS,
  });

/**
 * The words are joined by single spaces, so the text wraps as ordinary prose: 3 gives "word0 word1
 * word2".
 */
const longText = (words: number) => Array.from({ length: words }, (_, i) => `word${i}`).join(' ');

/** The page sizes a reader finds in the bytes; the page count told with them must agree. */
async function pageSizes(made: MadeDocument) {
  const doc = await PDFDocument.load(made.bytes);
  expect(made.pageCount).toBe(doc.getPageCount());
  return doc.getPages().map((p) => p.getSize());
}

/**
 * In points. It is compared exactly with the sizes read back from the saved bytes, so a rounded
 * page width or height would fail.
 */
const A4 = { width: 595.28, height: 841.89 };

describe('page counts', () => {
  // Each entry takes two pages, so seven give 2 × 7 = 14; an empty week still gets one page.
  it.each<[string, () => Promise<MadeDocument>, number]>([
    ['seven entries', () => week(sampleWeek()), 14],
    ['seven entries, Arabic headings and weekdays', () => week(sampleWeek(), 'ar'), 14],
    ['no entry: the empty-week page', () => week([]), 1],
    ['one entry', () => week(sampleWeek().slice(0, 1)), 2],
    ['a recipe', () => recipe(sampleMeal(1)), 2],
    ['a recipe, Arabic headings', () => recipe(sampleMeal(1), 'ar'), 2],
    ['a recipe without ingredients', () => recipe(new Meal({ nameEn: 'Tea', ingredients: [] })), 2],
  ])('%s', async (_, make, pages) => {
    const sizes = await pageSizes(await make());
    expect(sizes).toHaveLength(pages);
    for (const size of sizes) expect(size).toEqual(A4);
  });

  it('a description too long for one page continues on further pages', async () => {
    const meal = sampleMeal(1);
    meal.descriptionEn = longText(3000);
    expect((await pageSizes(await recipe(meal))).length).toBeGreaterThan(2);
    const entry = new WeeklyMenu({ date: '2024-05-13', meal });
    // The long entry takes the place of the first of the seven, so the week would have 14 pages if
    // nothing ran over; any more come from the description.
    expect((await pageSizes(await week([entry, ...sampleWeek().slice(1)]))).length).toBeGreaterThan(
      14,
    );
  });

  it('a long ingredient list continues on further pages too', async () => {
    const meal = new Meal({
      nameEn: 'Feast',
      ingredients: Array.from({ length: 60 }, (_, i) => ingredient(`Item ${i}`, `${i} g`)),
    });
    expect((await pageSizes(await recipe(meal))).length).toBeGreaterThan(2);
  });
});

describe('incomplete data still gives every page', () => {
  // A function, so each case asks for its own meal; the field set to undefined after the spread
  // overrides the sample's value.
  const full = () => sampleMeal(3);
  it.each<[string, WeeklyMenu]>([
    ['no meal', new WeeklyMenu({ date: '2024-05-13' })],
    [
      'no name',
      new WeeklyMenu({ date: '2024-05-13', meal: new Meal({ ...full(), nameEn: undefined }) }),
    ],
    [
      'no description',
      new WeeklyMenu({
        date: '2024-05-13',
        meal: new Meal({ ...full(), descriptionEn: undefined }),
      }),
    ],
    [
      'no ingredient list',
      new WeeklyMenu({ date: '2024-05-13', meal: new Meal({ ...full(), ingredients: undefined }) }),
    ],
    [
      'an ingredient without name or quantity link',
      new WeeklyMenu({
        date: '2024-05-13',
        meal: new Meal({ ...full(), ingredients: [new Ingredients({})] }),
      }),
    ],
    ['no date', new WeeklyMenu({ meal: full() })],
    ['an unreadable date', new WeeklyMenu({ date: 'soon', meal: full() })],
  ])('%s', async (_, entry) => {
    for (const language of ['en', 'ar']) {
      // The same entry stands twice, so 2 × 2 = 4 pages; a page dropped or added for the
      // incomplete data would change the count.
      expect(await pageSizes(await week([entry, entry], language))).toHaveLength(4);
    }
  });

  it('a recipe of an empty meal record', async () => {
    expect(await pageSizes(await recipe(new Meal()))).toHaveLength(2);
    expect(await pageSizes(await recipe(undefined))).toHaveLength(2);
  });
});

describe('texts the Type 1 fonts cannot encode', () => {
  it.each<[string, Partial<Meal>]>([
    ['a fraction in a quantity', { ingredients: [ingredient('Sugar', '⅓ cup')] }],
    ['Arabic in an English name', { nameEn: 'كبسة Kabsa' }],
    ['Arabic and digits in a description', { descriptionEn: 'اطبخ 12 دقيقة ثم قدم (ساخنًا).' }],
    ['an emoji', { descriptionEn: 'Serve hot 🔥' }],
  ])('%s: drawn with the embedded font', async (_, fields) => {
    const meal = new Meal({ ...sampleMeal(2), ...fields });
    expect(await pageSizes(await recipe(meal))).toHaveLength(2);
    // One document was made, and it reads the font once however many of its texts need it.
    expect(fontReads).toBe(1);
  });

  it('English texts alone do not read the embedded font', async () => {
    await week(sampleWeek());
    // All of these signs are in the Type 1 Latin encoding: ½ is, while the ⅓ of the case above is
    // not.
    await recipe(new Meal({ ...sampleMeal(1), descriptionEn: 'Crème brûlée, ½ cup – “fine”…' }));
    expect(fontReads).toBe(0);
  });
});

describe('what the document holds once', () => {
  async function objects({ bytes }: MadeDocument) {
    const doc = await PDFDocument.load(bytes);
    // Looks at the objects stored in the file, not at what pages draw, so a font or picture
    // embedded twice shows up as two. A stream is judged by its dictionary.
    const dicts = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => (o instanceof PDFRawStream ? o.dict : o))
      .filter((o): o is PDFDict => o instanceof PDFDict);
    // `PDFName.of` gives the same object for the same name, which is why `===` is enough here.
    const named = (key: string, value: string) =>
      dicts.filter((d) => d.get(PDFName.of(key)) === PDFName.of(value));
    // The embedded TrueType font is written as a composite font plus a descendant, both of type
    // Font; leaving out the descendant counts it once.
    return {
      doc,
      fonts: named('Type', 'Font').filter(
        (d) => d.get(PDFName.of('Subtype')) !== PDFName.of('CIDFontType2'),
      ),
      // A picture with transparency is an image with its soft mask: count the images that have one.
      pictures: named('Subtype', 'Image').filter((d) => d.has(PDFName.of('SMask'))),
    };
  }

  // Three fonts are the Type 1 faces; Arabic headings add the embedded one, making four. The two
  // pictures are the logo and the mark.
  it.each([
    ['English', 'en', 3],
    ['Arabic', 'ar', 4],
  ])('%s week: two pictures, each font once, titled "Document"', async (_, language, fonts) => {
    const { doc, fonts: found, pictures } = await objects(await week(sampleWeek(), language));
    expect(pictures).toHaveLength(2);
    expect(found).toHaveLength(fonts);
    expect(doc.getTitle()).toBe('Document');
  });

  // The mark is the only drawing laid on with a graphics state of its own: its fill opacity.
  const markOpacities = async ({ bytes }: MadeDocument) => {
    const doc = await PDFDocument.load(bytes);
    return doc.getPages().flatMap((page) => {
      const states = page.node.Resources()?.lookupMaybe(PDFName.of('ExtGState'), PDFDict);
      // A state may be held as a reference, so it is looked up first. One without a fill opacity
      // becomes NaN, which fails the comparison below.
      return (states?.values() ?? []).map((state) =>
        Number((doc.context.lookup(state) as PDFDict).get(PDFName.of('ca'))?.toString()),
      );
    });
  };

  it.each([
    ['a week', () => week(sampleWeek())],
    ['a recipe', () => recipe(sampleMeal(1))],
  ])('%s: the mark is a pale watermark', async (_, make) => {
    const opacities = await markOpacities(await make());
    // With no opacities found the loop below would check nothing and the test would pass.
    expect(opacities.length).toBeGreaterThan(0);
    for (const ca of opacities) expect(ca).toBeLessThanOrEqual(0.2);
  });

  it('the empty-week page has the logo and no mark', async () => {
    const { pictures } = await objects(await week([]));
    expect(pictures).toHaveLength(1);
  });
});
