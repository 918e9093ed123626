/*
 * Walks a new installation from the splash through the on-boarding to sign-in, once in each
 * language. Every test takes a fresh browser context, so nothing stored by an earlier one can skip
 * the on-boarding. The pager keeps its pages side by side, so the tests judge the current page by
 * its horizontal position rather than by its presence.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { fileSession } from './harness';
import { capitalised, type Language } from './texts';

const s = fileSession();

const languages: Language[] = ['en', 'ar'];

/** Whether the element lies inside the window horizontally (the pager's current page). */
async function inView(locator: Locator): Promise<boolean> {
  // An element that is not drawn has no box and counts as out of view.
  const box = await locator.boundingBox();
  // 428 is the viewport width the harness sets, with 2 units of slack on either side. A
  // neighbouring page starting at 428 would end at 856 and fail the test.
  return box !== null && box.x > -2 && box.x + box.width < 428 + 2;
}

async function waitInView(locator: Locator): Promise<void> {
  // Polls every 100 ms, so a page gets about five seconds to slide in.
  for (let i = 0; i < 50; i++) {
    if (await inView(locator)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('the page did not come into view');
}

for (const language of languages) {
  describe(`first run (${language})`, () => {
    test('splash, seven on-boarding pages, Get Started, sign-in; the next start skips them', async () => {
      const page = await s.freshPage({ language });
      // Slow the start-up load, so the splash stays long enough to be seen and scanned.
      await s.fault({ path: '/api/home_sliders', delayMs: 2500, times: 1 });
      await s.open('/');
      await page.getByTestId('SplashScreen').waitFor({ timeout: 15000 });
      assert.ok(await page.getByText('powered by').isVisible());
      await expectNoSeriousViolations(page, `the splash (${language})`);
      assert.ok(await page.getByTestId('SplashScreen').isVisible(), 'the scan saw the splash');

      await page.getByTestId('OnBoardingScreen').waitFor({ timeout: 15000 });
      await waitInView(page.getByTestId('OnBoardingPage1'));
      await expectNoSeriousViolations(page, `on-boarding page 1 (${language})`);
      // Six presses lead from page 1 to page 7. Waiting for each page keeps a press from landing
      // while the pager is still moving.
      for (let n = 2; n <= 7; n++) {
        await page.getByRole('button', { name: capitalised(language, 'next') }).click();
        await waitInView(page.getByTestId(`OnBoardingPage${n}`));
      }
      assert.ok(await page.getByText('Bon Appetit').isVisible());
      assert.equal(
        await page.getByRole('button', { name: capitalised(language, 'skip') }).count(),
        0,
      );
      await expectNoSeriousViolations(page, `on-boarding page 7 (${language})`);
      await page.getByRole('button', { name: capitalised(language, 'getStarted') }).click();
      await page.getByTestId('LoginScreen').waitFor();

      // A reload keeps the context's local storage, so this start finds the on-boarding already
      // finished.
      await page.reload();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('OnBoardingScreen').count(), 0);
    });

    test('Skip on the first page goes straight to Get Started', async () => {
      const page = await s.freshPage({ language });
      await s.open('/');
      await page.getByTestId('OnBoardingScreen').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: capitalised(language, 'skip') }).click();
      await page.getByRole('button', { name: capitalised(language, 'getStarted') }).waitFor();
      assert.ok(await inView(page.getByTestId('OnBoardingPage7')));
      assert.equal(
        await page.getByRole('button', { name: capitalised(language, 'next') }).count(),
        0,
      );
    });
  });
}
