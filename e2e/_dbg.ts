/*
 * Enters the app as a guest and prints whether each carousel element is found and where it lies,
 * then the start of the carousel's HTML, and saves a screenshot.
 */
import { startSession } from './harness';
(async () => {
  const s = await startSession();
  const page = await s.freshPage({ language: 'en', onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Login as guest' }).click();
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(2500);
  for (const id of [
    'SliderCarousel',
    'SliderCarousel.slide.0',
    'SliderCarousel.picture.0',
    'SliderCarousel.picture.0Loading',
  ]) {
    const el = page.getByTestId(id).first();
    // boundingBox waits for a missing element and then rejects; the catch turns that into null so
    // the remaining ids are still printed.
    console.log(id, await el.count(), await el.boundingBox().catch(() => null));
  }
  const html = await page
    .getByTestId('SliderCarousel')
    .evaluate((el) => el.outerHTML.slice(0, 3000));
  console.log(html);
  await page.screenshot({ path: '/tmp/homeshots/guest.png' });
  await s.close();
})();
