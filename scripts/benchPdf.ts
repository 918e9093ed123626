// Benchmark of the weekly-menu document (not a test): a seven-day menu with logo and mark,
// made in Node in English and in Arabic (Arabic headings and weekdays, so the embedded font
// too); one warm-up, then the median of five. Run with `npm run bench:pdf`.
import { readPdfAssets } from '../src/pdf/pdfAssets.node';
import type { PdfHeadings } from '../src/pdf/pdfAssetTypes';
import { ARABIC_HEADINGS, ENGLISH_HEADINGS, sampleWeek } from '../src/pdf/testing/sampleMenu';
import { makeWeeklyMenuDocument } from '../src/pdf/weeklyMenuDocument';
import { weekdayFormatter } from '../src/shared/weekday';

const RUNS = 5;
const BUDGET_MS = 300;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  const assets = await readPdfAssets();
  const weeklyMenus = sampleWeek();
  const cases: [string, string, PdfHeadings][] = [
    ['English', 'en', ENGLISH_HEADINGS],
    ['Arabic', 'ar', ARABIC_HEADINGS],
  ];
  for (const [label, language, headings] of cases) {
    const make = () =>
      makeWeeklyMenuDocument({
        title: 'Lunch',
        weeklyMenus,
        assets,
        headings,
        weekdayName: weekdayFormatter(language),
      });
    await make();
    const times: number[] = [];
    let size = 0;
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      size = (await make()).bytes.length;
      times.push(performance.now() - start);
    }
    const m = median(times);
    console.log(
      `${label} week document: median ${m.toFixed(0)} ms over ${RUNS} runs ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')}), ${(size / 1024).toFixed(1)} KiB, ` +
        `${m < BUDGET_MS ? 'within' : 'OVER'} the ${BUDGET_MS} ms budget`,
    );
  }
}

void main();
