/*
 * Drives the app's web pages in a real browser while the dev backend is told to fail, stall or
 * delay chosen API answers, and checks what the user then sees and how many requests left the
 * page. Each test signs in first and only then sets its fault, so the sign-in runs without it. A
 * fault carries `times: 1`: it spoils a single matching answer, and the next request gets the
 * normal one. Request counters are attached just before the action under test, because they see
 * nothing sent earlier.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../dev-backend/faults';
import { controlLabelsFor } from '../src/i18n/controlLabels';

import { fileSession, signInAsSoloChef } from './harness';
import { text } from './texts';

const s = fileSession();

const labels = controlLabelsFor('en');
const PROBLEM = text('en', 'thereIsAProblemPleaseTryAgain');
// The seed's Soups, a kind of dish for a gathering.
const SOUPS = 4;

function signedIn(): Promise<Page> {
  return signInAsSoloChef(s, 'en');
}

/**
 * The side menu is opened anew for each call, and the wait lets its entries appear before one is
 * clicked.
 */
async function menuEntry(page: Page, entry: string) {
  await page.getByTestId('HomeMenuButton').click();
  await page.getByTestId('SideMenu').waitFor();
  await page.getByTestId(`SideMenu.${entry}`).click();
}

/** Counts the requests the page sends to `path` (and query) with `method` from now on. */
function counter(page: Page, method: string, path: RegExp): () => number {
  // The listener stays on the page, and the returned function reads `n` when it is called. Call it
  // only after the last request that should count has had time to leave.
  let n = 0;
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The query is joined to the path so that a pattern can pin both. A pattern ending in `$`
    // therefore also rejects a request that carries an unexpected query.
    if (r.method() === method && path.test(url.pathname + url.search)) n += 1;
  });
  return () => n;
}

/**
 * Must start on the home page. It ticks one kind, asks for one more dish of it and generates, so
 * the result page has dishes to act on.
 */
async function toGatheringMenu(page: Page) {
  await page.getByTestId('HomeGathering').click();
  await page.getByTestId(`DinnerPartyWidget-${SOUPS}`).waitFor({ timeout: 15000 });
  await page.getByRole('checkbox', { name: labels.chooseDishKind('Soups') }).click();
  await page.getByRole('button', { name: labels.moreDishes('Soups') }).click();
  await page.getByTestId('GeneratePartyScreen.generate').click();
  await page.getByTestId('DinnerPartyTwoScreen').waitFor({ timeout: 15000 });
}

describe('a failed load shows the failure and its retry loads', () => {
  // Each case holds the test name, the fault, the way to open the page, and a selector that
  // matches only loaded items. The selector has to match nothing on the failure view, since the
  // test counts it there.
  const cases: [string, Fault, (page: Page) => Promise<void>, string][] = [
    [
      'kitchen tips',
      { path: '/api/kitchen_tips', status: 500, body: { message: 'x' }, times: 1 },
      (page) => menuEntry(page, 'kitchenTips'),
      '[data-testid^="KitchenTips."][data-testid$=".header"]',
    ],
    [
      'FAQ, an HTML answer',
      { path: '/api/faq', nonJson: true, status: 500, times: 1 },
      (page) => menuEntry(page, 'faq'),
      '[data-testid^="Faq."][data-testid$=".header"]',
    ],
    [
      'the Ramadan days',
      { path: '/api/suggested_tarmino_meal', status: 500, body: { message: 'x' }, times: 1 },
      (page) => page.getByTestId('HomeRamadan').click(),
      '[data-testid^="RamadanDay-"]',
    ],
    [
      'the gathering kinds, no answer',
      { path: '/api/meal_sub_types', hang: true, times: 1 },
      (page) => page.getByTestId('HomeGathering').click(),
      `[data-testid="DinnerPartyWidget-${SOUPS}"]`,
    ],
  ];
  for (const [name, fault, openPage, items] of cases) {
    test(name, async () => {
      const page = await signedIn();
      await s.fault(fault);
      await openPage(page);
      // The long wait matters for the hanging case: no answer comes, so the failure shows only
      // once the page gives up by itself.
      await page.getByTestId('LoadState.failed').waitFor({ timeout: 15000 });
      await page.getByText(PROBLEM).first().waitFor();
      assert.equal(await page.locator(items).count(), 0);
      // The fault was spent on the first load, so this request gets a normal answer.
      await page.getByTestId('LoadState.retry').click();
      await page.locator(items).first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('LoadState.failed').count(), 0);
    });
  }
});

describe('a double click sends one request', () => {
  test('the search tab: page 1 asked once', async () => {
    const page = await signedIn();
    // The end group `(&|$)` keeps `page=10` or `page=12` from counting as page 1.
    const firstPages = counter(page, 'GET', /^\/api\/meals\?page=1(&|$)/);
    await page.getByTestId('IndexTab1').dblclick();
    await page.getByTestId('SearchScreen').waitFor({ timeout: 15000 });
    // A duplicate request could leave after the screen is up. The pause gives it time to be
    // counted, and the later click checks that returning to a loaded tab asks for nothing more.
    await page.waitForTimeout(1500);
    await page.getByTestId('IndexTab1').click();
    await page.waitForTimeout(1500);
    assert.equal(firstPages(), 1);
  });

  test('a notification delete', async () => {
    const page = await signedIn();
    await page.getByTestId('HomeNotificationsButton').click();
    const deletes = counter(page, 'DELETE', /^\/api\/notification\/\d+\/delete$/);
    // Holding the answer for 1.5 seconds keeps the first delete pending while the second click
    // lands. With an instant answer the row could be gone before that click.
    await s.fault({ path: '/api/notification/*', delayMs: 1500, times: 1 });
    await page
      .locator('[data-testid^="NotificationsItem-"][data-testid$=".delete"]')
      .first()
      .dblclick();
    await page.getByTestId('EmptyNotificationScreen').waitFor({ timeout: 15000 });
    assert.equal(deletes(), 1);
  });

  test('a gathering heart', async () => {
    const page = await signedIn();
    await toGatheringMenu(page);
    const adds = counter(page, 'POST', /^\/api\/add_favorite_meal$/);
    await s.fault({ path: '/api/add_favorite_meal', delayMs: 1500, times: 1 });
    const heart = page.locator('[data-testid^="DinnerPartyDish-"][data-testid$=".heart"]').first();
    await heart.dblclick();
    // Waiting for `detached` also succeeds if the widget is already gone, so the short pause after
    // it leaves room for a late second request.
    await page.getByTestId('LoadingWidget').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(adds(), 1);
  });
});

test('a tab switched to while a tile waits for its week: no weekly page opens', async () => {
  const page = await signedIn();
  const tile = page.locator('[data-testid^="HomeMealType-"]').first();
  await tile.waitFor({ timeout: 15000 });
  // Set after the tile is visible, so that the delayed profile read is the one the tile's click
  // causes.
  await s.fault({ path: '/api/profile/*', method: 'GET', delayMs: 4000, times: 1 });
  await tile.click();
  await page.getByTestId('IndexTab1').click();
  await page.getByTestId('SearchScreen').waitFor({ timeout: 15000 });
  // Five seconds outlast the four-second delay, so the late answer has arrived before the check
  // that it opened nothing.
  await page.waitForTimeout(5000);
  assert.equal(await page.getByTestId('MealAllWeekScreen').count(), 0);
  assert.ok(await page.getByTestId('SearchScreen').isVisible());
});

test('a member add answered after the page gave up: the card goes and the wizard opens, one member added', async () => {
  const page = await signedIn();
  await page.getByTestId('HomeAddProfile').click();
  await page.getByTestId('AddNewUserScreen').waitFor({ timeout: 15000 });
  const adds = counter(page, 'POST', /^\/api\/add_family_member$/);
  // The delay must be longer than the page's own patience, so the failure text appears first, yet
  // short enough for the answer to arrive within the 15 seconds allowed after the second click.
  await s.fault({ path: '/api/add_family_member', delayMs: 24_000, times: 1 });
  await page.getByTestId('NewMemberName').fill('Lina');
  await page.getByTestId('AddMember').click();
  await page.getByText(PROBLEM).waitFor({ timeout: 25_000 });
  // The same name again joins the add on its way.
  await page.getByTestId('AddMember').click();
  await page.getByTestId('ChooseMealTypeScreen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText(PROBLEM).count(), 0);
  assert.equal(adds(), 1);
});
