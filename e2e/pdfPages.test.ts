// The PDF pages as a user reaches them: the bytes the page made are read back from its Blob.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession, signInAsSoloChef } from './harness';
import { readPdfText } from './pdfText';
import { type Language } from './texts';

const s = fileSession();

// solo_chef's best-rated recipe.
const MEAL = 5;

// Laila's stored breakfast week runs Monday 2026-12-21 to Sunday 2026-12-27 and prints last day
// first, two pages a day. Arabic checks days whose names have no lam-alef ligature, whose
// letters pdf.js reads back swapped inside a right-to-left run.
const weekdays = {
  en: [
    [0, 'Sunday'],
    [2, 'Saturday'],
    [12, 'Monday'],
  ],
  ar: [
    [2, 'السبت'],
    [4, 'الجمعة'],
    [6, 'الخميس'],
  ],
} as const;

function signedIn(language: Language): Promise<Page> {
  return signInAsSoloChef(s, language);
}

/** The document the page shows, read from its Blob URL inside the page. */
async function shownDocument(page: Page): Promise<Uint8Array> {
  const frame = page.getByTestId('PdfPreview.document');
  await frame.waitFor({ timeout: 15000 });
  const url = (await frame.getAttribute('src')) ?? '';
  assert.ok(url.startsWith('blob:'), url);
  const base64 = await page.evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }, url);
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

for (const language of ['en', 'ar'] as const) {
  describe(`PDF pages (${language})`, () => {
    test('the home page prints a week: 14 pages, weekdays in the interface language', async () => {
      const page = await signedIn(language);
      await page.getByTestId('HomePrintWeeklyMenu').click();
      await page.getByTestId('WeeklyMenuPrintChooser.type-1').waitFor();
      await expectNoSeriousViolations(page, `the print chooser (${language})`);
      await page.getByTestId('WeeklyMenuPrintChooser.type-1').click();
      await page.getByTestId('PdfScreen').waitFor({ timeout: 15000 });

      const bytes = await shownDocument(page);
      const pdf = await PDFDocument.load(bytes);
      assert.equal(pdf.getPageCount(), 14);
      const pages = await readPdfText(bytes);
      for (const [n, day] of weekdays[language]) {
        assert.ok(
          pages[n].items.some((i) => i.str.includes(day)),
          `page ${n + 1}: ${pages[n].text}`,
        );
      }
      await expectNoSeriousViolations(page, `the weekly menu PDF (${language})`);
    });

    test('the details page prints its recipe on 2 pages', async () => {
      const page = await signedIn(language);
      await page.getByTestId(`BestRated-${MEAL}`).click();
      await page.getByTestId('ShowDetailsScreen').waitFor({ timeout: 15000 });
      await page.getByTestId('ShowDetailsScreen.print').click();
      await page.getByTestId('PrintMealScreen').waitFor({ timeout: 15000 });

      const pdf = await PDFDocument.load(await shownDocument(page));
      assert.equal(pdf.getPageCount(), 2);
      await expectNoSeriousViolations(page, `the recipe PDF (${language})`);
    });
  });
}
