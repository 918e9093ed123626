// The Android PDF preview's page in Chromium, the engine of Android's web view: opened from a
// file as on the device, with pdf.js from the app's assets and a week's fourteen pages.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { readPdfAssets } from '../src/pdf/pdfAssets.node';
import { ENGLISH_HEADINGS, sampleWeek } from '../src/pdf/testing/sampleMenu';
import { makeWeeklyMenuDocument } from '../src/pdf/weeklyMenuDocument';
import { weekdayFormatter } from '../src/shared/weekday';
import { pdfViewerPage, type PdfViewerMessage } from '../src/widgets/pdf/pdfViewerPage';

const ROOT = join(__dirname, '..');
/**
 * Both pdf.js scripts are read as text, because the viewer page is built as a single file and has
 * to work without loading them from anywhere.
 */
const sources = {
  lib: readFileSync(join(ROOT, 'assets/pdfjs/pdf.min.txt'), 'utf8'),
  worker: readFileSync(join(ROOT, 'assets/pdfjs/pdf.worker.min.txt'), 'utf8'),
};
/**
 * The viewport width in CSS pixels; the expected page width below is derived from it.
 */
const WIDTH = 412;

let browser: Browser;
let folder: string;
let week: string;
// The browser, the temporary folder and the sample document are made once and shared. Each opening
// gets its own file and browser context.
before(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  folder = mkdtempSync(join(tmpdir(), 'pdf-preview-'));
  const { bytes } = await makeWeeklyMenuDocument({
    title: 'Lunch',
    weeklyMenus: sampleWeek(),
    assets: await readPdfAssets(),
    headings: ENGLISH_HEADINGS,
    weekdayName: weekdayFormatter('en'),
  });
  week = Buffer.from(bytes).toString('base64');
});
after(async () => {
  // `before` may have failed half way, for example when no browser was found, so either value can
  // still be unset here.
  await browser?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

interface Opened {
  page: Page;
  /** Every address the page asked for. */
  requests: string[];
  /**
   * Resolves with the first message the page posts. Later ones change nothing, since a promise
   * settles once.
   */
  message: Promise<PdfViewerMessage>;
}

/** Writes the viewer page for `pdfBase64` to a file and opens it as the web view does. */
async function open(pdfBase64: string): Promise<Opened> {
  const file = join(folder, `${Math.random().toString(36).slice(2)}.html`);
  writeFileSync(file, pdfViewerPage(sources, pdfBase64));
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: 780 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  // The promise's executor runs at once and replaces this placeholder, so `answer` is the real
  // resolver before any message can arrive.
  let answer: (message: PdfViewerMessage) => void = () => undefined;
  const message = new Promise<PdfViewerMessage>((resolve) => (answer = resolve));
  await page.exposeFunction('postToApp', (text: string) => answer(JSON.parse(text)));
  // Text, not a function: the test's compiler would wrap a function in its own helpers.
  await page.addInitScript(
    'window.ReactNativeWebView = { postMessage: (m) => window.postToApp(m) };',
  );
  await page.goto(pathToFileURL(file).href);
  return { page, requests, message };
}

/**
 * Gives one entry per page box, in document order, and null where the box holds no canvas at the
 * moment.
 */
const drawn = (page: Page) =>
  page.$$eval('.page', (boxes) =>
    boxes.map((box) => {
      const canvas = box.querySelector('canvas');
      return canvas ? { width: canvas.width, boxWidth: box.clientWidth } : null;
    }),
  );

test('a week shows fourteen pages fitted to the width, drawn near the screen only', async () => {
  const { page, requests, message } = await open(week);
  // Awaited before anything is measured, so the boxes exist by then.
  assert.deepEqual(await message, { type: 'shown', pageCount: 14 });
  assert.deepEqual(requests, [page.url()], 'nothing but the page itself is loaded');

  const boxes = await page.$$eval('.page', (all) =>
    all.map((b) => ({ width: b.clientWidth, height: b.clientHeight })),
  );
  assert.equal(boxes.length, 14);
  for (const box of boxes) {
    // 412 less 16 leaves 396 CSS pixels, so an A4 page comes out about 560 high.
    assert.equal(box.width, WIDTH - 16);
    // A4 portrait: 841.89 / 595.28.
    assert.ok(Math.abs(box.height / box.width - 1.4143) < 0.01, JSON.stringify(box));
  }

  // With a box 396 wide the canvas is 792 across. The screen's density of 2.625 would ask for
  // about 1039, so the cap decides here.
  const first = await drawn(page);
  assert.ok(first[0], 'the first page is drawn');
  // Sharp at the screen's density, capped at two device pixels a point of width.
  assert.equal(first[0].width, Math.floor(first[0].boxWidth * 2));
  assert.equal(first[13], null, 'the last page waits until it is near');
  const pixels = await page.$eval('.page canvas', (canvas) => {
    const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 800, 400).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
    return dark;
  });
  assert.ok(pixels > 500, `the header is drawn (${pixels} dark pixels)`);

  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Drawing and dropping follow the scroll with a delay, so both are polled for. Index 13 is the
  // last of the fourteen pages.
  await page.waitForFunction(() => document.querySelectorAll('.page')[13].querySelector('canvas'));
  await page.waitForFunction(() => !document.querySelectorAll('.page')[0].querySelector('canvas'));
  const last = await drawn(page);
  // Counts the boxes that still hold a canvas: at most five of fourteen, which keeps a long
  // document from holding every page's pixels at once.
  assert.ok(last.filter(Boolean).length <= 5, 'pages far from the screen are dropped');
});

test('bytes that are no PDF say the page failed', async () => {
  // The text is valid base64, so decoding succeeds and the failure comes from reading the bytes as
  // a PDF.
  const { message } = await open(Buffer.from('not a pdf').toString('base64'));
  const answer = await message;
  // Only the type is compared, which leaves the rest of the message free to change.
  assert.equal(answer.type, 'failed');
});
