/*
 * Signs in and saves three screenshots: the home page, the same page scrolled down, and the open
 * menu. The language comes from the first command-line argument, English by default, and page
 * errors are echoed to the terminal.
 */
import { startSession } from './harness';
(async () => {
  const s = await startSession();
  const lang = (process.argv[2] ?? 'en') as 'en' | 'ar';
  const page = await s.freshPage({ language: lang, onBoardingDone: true });
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('console:', m.text());
  });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginUserName').fill('solo_chef');
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page
    .getByRole('button', { name: lang === 'ar' ? 'تسجيل الدخول' : 'Sign In' })
    .click()
    .catch(async () => {
      // Reached when the button cannot be clicked; the password field was filled last, so Enter
      // goes to the form from there.
      await page.keyboard.press('Enter');
    });
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/homeshots/home-${lang}.png`, fullPage: true });
  await page.getByTestId('HomeScroll').evaluate((el) => el.scrollBy(0, 800));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/homeshots/home2-${lang}.png` });
  await page.getByTestId('HomeMenuButton').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/homeshots/menu-${lang}.png` });
  await s.close();
})();
