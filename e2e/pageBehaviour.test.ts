// What pages do around their content in a browser: strips that move, the way back while a
// request runs, failure cards that leave with their moment, and the browser's own back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileSession } from './harness';
import { capitalised } from './texts';

const s = fileSession();

/** Waits until `done` holds, for at most `ms`. */
async function until(done: () => Promise<boolean>, ms = 10_000): Promise<void> {
  // The limit can be set by the caller, because several tests below check how quickly something
  // happens and not just that it does.
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Signs in through the login form, in English and with the onboarding marked as done. family_cook
 * has to pick a profile before the home screen comes; solo_chef goes straight there.
 */
async function signIn(username: 'solo_chef' | 'family_cook'): Promise<Page> {
  const page = await s.freshPage({ language: 'en', onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginUserName').fill(username);
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page.getByTestId('LoginPassword').press('Enter');
  if (username === 'family_cook') await page.getByTestId('MainProfile').click({ timeout: 15000 });
  await page.getByTestId('HomeScreen').waitFor({ timeout: 15000 });
  return page;
}

/** The index of the indicator's coloured mark. */
async function shownMark(page: Page, indicator: string): Promise<number> {
  // Expects a single active mark: Playwright refuses to read an attribute from a locator that
  // matches several elements.
  const active = page.locator(`[data-testid^="${indicator}."][data-testid$=".active"]`);
  const id = await active.getAttribute('data-testid', { timeout: 2000 });
  // The index is counted from the end, because the indicator's own id contains a dot.
  // "SliderCarousel.indicator.1.active" splits into four parts, and the last but one gives 1.
  return Number(id?.split('.').at(-2));
}

/** How far a strip has scrolled, in pages. */
const stripPage = (page: Page, strip: string) =>
  page.getByTestId(strip).evaluate((box) => {
    // The element that scrolls may be the strip itself or something nested in it, so the first one
    // whose content is wider than its box is taken. The extra pixel allows for rounding.
    const scroller = [box, ...Array.from(box.querySelectorAll('*'))].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    );
    // At a width of 400, a scroll of 790 is 1.975 pages and rounds to 2, so a strip that has
    // nearly settled counts as there. -1 means that nothing overflows, which no wait below
    // accepts.
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
  });

/**
 * The rating case delays /api/recipe/5/rate, so this has to be the name of the meal with id 5.
 */
const MEAL_NAME = 'Chicken Kabsa';

async function openDetails(page: Page) {
  await page.getByTestId('HomeScreen').getByText(MEAL_NAME, { exact: true }).first().click();
  await page.getByTestId('ShowDetailsScreen').waitFor({ timeout: 15000 });
}

test('the home slider and the details strips advance by themselves; a swipe moves the bar', async () => {
  const page = await signIn('solo_chef');
  await page.getByTestId('SliderCarousel.strip').waitFor();
  assert.equal(await shownMark(page, 'SliderCarousel.indicator'), 0);
  // Nothing is touched up to here, so the step from 0 to 1 has to come from the slider itself.
  await until(async () => (await shownMark(page, 'SliderCarousel.indicator')) === 1, 7000);
  // A swipe: the strip moved on by a page the way a wheel or a finger moves it.
  const strip = await page.getByTestId('SliderCarousel.strip').boundingBox();
  assert.ok(strip);
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved to the middle
  // of the strip first.
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  // One strip width from page 1 leads to page 2. The mark is then checked separately, since the
  // strip could move without it.
  await page.mouse.wheel(strip.width, 0);
  await until(async () => (await stripPage(page, 'SliderCarousel.strip')) === 2, 3000);
  await until(async () => (await shownMark(page, 'SliderCarousel.indicator')) === 2, 1000);

  await openDetails(page);
  for (const strip of ['ShowDetailsScreen.pictures', 'ShowDetailsScreen.sponsors']) {
    await page.getByTestId(strip).scrollIntoViewIfNeeded();
    // At least 1 and not exactly 1, because a strip may have moved on again between two looks.
    await until(async () => (await stripPage(page, strip)) >= 1, 7000);
  }
  assert.equal(await shownMark(page, 'ShowDetailsScreen.dots'), 1);
});

/**
 * The page body counts as busy while aria-busy is "true"; a missing attribute reads as not busy.
 */
const veiled = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .getByTestId('MainScaffold.body')
    .evaluate((el) => el.getAttribute('aria-busy') === 'true');

// Each row gives a name, the way to the page, the request to delay, the action that sends it, the
// page itself and the page under it. "as const" keeps the rows as tuples, so each part has its own
// type in the loop.
for (const [name, open, request, action, screen, below] of [
  [
    'the meal details rating',
    async (page: Page) => openDetails(page),
    { path: '/api/recipe/5/rate', method: 'POST' },
    async (page: Page) => {
      const stars = page.getByTestId('ShowDetailsScreen.rating');
      await stars.scrollIntoViewIfNeeded();
      const box = await stars.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    },
    'ShowDetailsScreen',
    'HomeScreen',
  ],
  [
    "a member's page save",
    async (page: Page) => {
      await page.getByTestId('IndexTab3').click();
      await page.getByTestId('UsersManagementScreen.toggle').click();
      await page.getByTestId('UserInfoWidget-12').click();
      await page.getByTestId('SubProfileScreen').waitFor();
    },
    { path: '/api/profile/12/update', method: 'PUT' },
    async (page: Page) => {
      await page.getByTestId('MemberNewName').fill('Omar Cook');
      await page.getByTestId('SaveProfile').click();
    },
    'SubProfileScreen',
    'UsersManagementScreen',
  ],
] as const) {
  test(`the back arrow works while ${name} runs, and the late answer moves nothing`, async () => {
    // The account follows from the page: the member's page is opened as family_cook, the rating as
    // solo_chef.
    const page = await signIn(screen === 'SubProfileScreen' ? 'family_cook' : 'solo_chef');
    await open(page);
    // Set after the page is open and used up after one request, so it holds back the one that the
    // action sends.
    await s.fault({ ...request, delayMs: 3000, times: 1 });
    await action(page);
    // The busy mark shows that the request is under way. Going back before that would not test the
    // case.
    await until(() => veiled(page, screen), 2000);
    // The limit of 1.5 s is half the delay, so a back arrow that waited for the answer would fail
    // here.
    await page.getByTestId(screen).getByTestId('MainAppBar.leading').click({ timeout: 1500 });
    await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 1500 });
    // Waits 3.5 s, longer than the 3 s delay, so the late answer has had time to do harm before
    // the three checks below.
    await new Promise((r) => setTimeout(r, 3500));
    assert.ok(await page.getByTestId(below).isVisible());
    assert.equal(await page.getByTestId(screen).count(), 0);
    assert.equal(await page.getByTestId('SnackBar').count(), 0);
  });
}

const EMAIL = 'family.cook@example.com';

test('a wrong code then the right one: the new-password page shows no failure card', async () => {
  const page = await s.freshPage({ language: 'en', onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('ForgotPassword').click({ timeout: 15000 });
  await page.getByTestId('ResetEmail').fill(EMAIL);
  await page.getByTestId('SendCode').click();
  await page.getByTestId('VerificationCodeScreen').waitFor({ timeout: 15000 });
  // The code is read from the backend's control address once the code page is up, since sending
  // the mail is what creates it.
  const res = await fetch(`${s.backend.url}/__control/accounts/reset-code/${EMAIL}`);
  const { code } = (await res.json()) as { code: string };
  // Raises each digit by one and turns 9 into 0: 1290 becomes 2301. The result has the same length
  // and differs in every place, so it can never equal the right code.
  const wrong = code.replace(/./g, (d) => String((Number(d) + 1) % 10));
  for (const digits of [wrong, code]) {
    // Typing starts from the first box on both rounds, so the right code replaces the wrong one.
    await page.getByTestId('CodeBox-1').click();
    await page.keyboard.type(digits, { delay: 30 });
    await page.getByTestId('CheckCode').click();
    // The failure has to be seen before the right code goes in; otherwise its absence on the next
    // page would prove little.
    if (digits === wrong) await page.getByText(capitalised('en', 'theCodeIsIncorrect')).waitFor();
  }
  await page.getByTestId('CreateNewPassword').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('FailureSnackBar').count(), 0);
  assert.equal(await page.getByText(capitalised('en', 'theCodeIsIncorrect')).count(), 0);
});

/** A new member for family_cook: the wizard's first step. */
async function wizardStep(page: Page) {
  // Starts from a page where the shell's tabs can be reached, signed in as family_cook, and ends
  // on the meal type page with nothing chosen.
  await page.getByTestId('IndexTab3').click();
  await page.getByTestId('UsersManagementScreen.add').click();
  await page.getByTestId('AddNewUserScreen').waitFor();
  await page.getByTestId('NewMemberName').fill('Lina Cook');
  await page.getByTestId('AddMember').click();
  await page.getByTestId('ChooseMealTypeScreen').waitFor({ timeout: 15000 });
}

test('a tap on the card over "Next" closes it at once and the next tap reaches "Next"', async () => {
  const page = await signIn('family_cook');
  await wizardStep(page);
  const next = page.getByTestId('PreferenceChooser.mainButton');
  // Nothing is chosen yet, so the tap is refused and brings up the card.
  await next.click();
  const card = page.getByTestId('FailureSnackBar');
  await card.waitFor();
  await card.click();
  // Half a second is allowed, so a card that merely ran out its time later would not pass.
  await card.waitFor({ state: 'detached', timeout: 500 });
  const box = await next.boundingBox();
  assert.ok(box);
  // A plain mouse click at the button's middle goes to whatever is on top there. A locator's click
  // would wait until the button was free and could hide a card that still covers it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // "Next" with nothing chosen is refused again, with a new card.
  await card.waitFor({ timeout: 1000 });
});

test("the browser's back closes a pushed page, leaves the search tab, cancels an edit chooser, is refused in the wizard", async () => {
  const page = await signIn('family_cook');
  await openDetails(page);
  await page.goBack();
  await page.getByTestId('ShowDetailsScreen').waitFor({ state: 'detached', timeout: 3000 });
  assert.ok(await page.getByTestId('HomeScreen').isVisible());

  // The shell: back from the search tab comes home.
  await page.getByTestId('IndexTab1').click();
  await page.getByTestId('SearchScreen').waitFor();
  await page.goBack();
  // Both halves are needed: the home screen has to show and the search screen has to be out of
  // sight, though it may stay in the DOM.
  await until(
    async () =>
      (await page.getByTestId('HomeScreen').isVisible()) &&
      !(await page.getByTestId('SearchScreen').isVisible()),
    3000,
  );

  await page.getByTestId('IndexTab3').click();
  await page.getByTestId('UsersManagementScreen.toggle').click();
  await page.getByTestId('UserInfoWidget-12').click();
  await page.getByTestId('SubProfileScreen').waitFor();
  await page.locator('[data-testid^="PreferenceSummary-allergens."]').first().click();
  await page.getByTestId('ChooseAllergenTypeScreen').waitFor();
  // The first back closes the chooser and leaves the member's page standing; a second one is
  // needed to close that page.
  await page.goBack();
  await page.getByTestId('ChooseAllergenTypeScreen').waitFor({ state: 'detached', timeout: 3000 });
  assert.ok(await page.getByTestId('SubProfileScreen').isVisible());
  await page.goBack();
  await page.getByTestId('SubProfileScreen').waitFor({ state: 'detached', timeout: 3000 });

  await wizardStep(page);
  // Going back twice shows that the first refusal did not use up the guard.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // A refusal gives no event to wait for, so the page gets 700 ms in which it could have left.
    await new Promise((r) => setTimeout(r, 700));
    assert.ok(await page.getByTestId('ChooseMealTypeScreen').isVisible(), `back ${i + 1}`);
  }
  // The browser must still be at the app's own address, not on an earlier entry of its history;
  // the address is printed if it is not.
  assert.ok(page.url().startsWith(s.backend.url), page.url());
});
