/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { ChefModel } from '../models/ChefModel';
import { Meal } from '../models/Meal';
import { NotificationPivot } from '../models/NotificationPivot';
import { Settings } from '../shared/Settings';

import { Services } from './Services';
import { signInAs } from './testing/backendSession';

/**
 * One backend serves the whole group of tests. Passing 0 to `listen` leaves the choice of port to
 * the system, so the address is known only after `beforeAll` and is read from `b.url`.
 */
let b: Backend;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
// The tests delete notifications and plant faults without taking them back, and rely on this reset
// for a fresh start. `siteRoot` is set again here too, because the offline tests point it at
// another host.
beforeEach(() => {
  b.reset();
  jest.replaceProperty(Settings, 'siteRoot', b.url);
});

const signIn = signInAs;

test('the published content reads into its records', async () => {
  expect((await Services.getSponsor()).logo).toBe('images/sponsor-logo.png');
  // The second slider has no link. `?? null` turns the absent url into null, so that the gap can
  // be written in the expected list and its position is checked as well.
  expect((await Services.getSliders()).map((s) => s.url ?? null)).toEqual([
    '/about_us',
    null,
    '/privacy_policy',
  ]);
  // Here "data" is one object, while the sliders above come as a list.
  expect((await Services.getHomeSlider()).image).toBe('images/slider-4.png');
  expect((await Services.loadSettings()).map((s) => s.key)).toEqual([
    'Ramadan menu',
    'Featured Cook',
    'Pop Up Message',
  ]);
  expect((await Services.getPopupMessage())[0].message).toBe('images/popup-1.png');
  // The pattern asks for at least one character of the Arabic Unicode block, which fails if the
  // text was garbled on its way or the English field was read instead.
  expect((await Services.getFaq())[0].questionAr).toMatch(/[\u0600-\u06FF]/);
  expect((await Services.getKitchenTips())[0].titleEn).toBe('Keep herbs fresh');
});

test('the featured cook comes with recipes as meals', async () => {
  const chef = await Services.getFeaturedChef();
  expect(chef.name).toBe('Huda Al-Khatib');
  expect(chef.meals?.map((m) => m.nameEn)).toEqual(['Maqluba', 'Fattoush', 'Kunafa']);
  // The class is checked apart, since `toEqual` and plain field reads would also pass for a bare
  // object with the same fields.
  expect(chef.meals?.[0]).toBeInstanceOf(Meal);
  expect(chef.meals?.[0].ingredients?.[0].pivot?.quantityAr).toMatch(/[\u0600-\u06FF]/);
});

test('notifications are listed with their link and deleted one by one', async () => {
  const token = await signIn();
  const list = await Services.getUserNotifications(token);
  expect(list.map((n) => n.id)).toEqual([1, 2, 3]);
  expect(list[0].pivot).toEqual(new NotificationPivot({ userId: 1, notificationId: 1 }));
  await expect(Services.deleteNotification(token, 2)).resolves.toBeUndefined();
  expect((await Services.getUserNotifications(token)).map((n) => n.id)).toEqual([1, 3]);
  // Notification 2 is already gone, so the backend answers with something other than 200. The
  // anchored pattern shows that the fixed text stands alone, with neither the comma of the usual
  // prefix nor the backend's message.
  await expect(Services.deleteNotification(token, 2)).rejects.toThrow(
    /^can not delete notification$/,
  );
});

test.each([
  ['a guest', '', 'Cannot fetch notifications, Unauthenticated.'],
  ['a spent token', 'spent', 'Cannot fetch notifications, Unauthenticated.'],
])('notifications refuse %s with the backend message', async (_, token, text) => {
  await expect(Services.getUserNotifications(token)).rejects.toThrow(text);
});

// 204 commonly means a successful deletion, but `deleteNotification` compares the status with
// exactly 200, so this answer ends as a refusal.
test('a notification deletion answered 204 is a failure', async () => {
  b.faults.add({ path: '/api/notification/1/delete', status: 204 });
  await expect(Services.deleteNotification(await signIn(), 1)).rejects.toThrow(
    /^can not delete notification$/,
  );
});

// The id fails before it can become part of a path. Had a request gone out with the token "t", a
// status would have come back and the fixed text of the test above would appear instead of the
// general form.
test.each([
  ['an absent id', undefined],
  ['a fraction', 1.5],
])('a notification id that is %s fails in the general form', async (_, id) => {
  await expect(Services.deleteNotification('t', id as number)).rejects.toThrow(
    /^can not delete notification, general exception: /,
  );
});

// Two routes lead to the empty list. The 404 and the "data" object are turned away by the check
// inside the callback; a null element, a wrong type, a page that is not JSON and a dropped
// connection throw and end in the `catch`. An empty "data" simply reads as no messages.
describe('pop-up messages never fail', () => {
  test.each([
    ['status 404', { status: 404, body: { message: 'gone' } }],
    ['a "data" object', { status: 200, body: { data: { id: 1, message: 'x' } } }],
    ['an empty "data"', { status: 200, body: { data: [] } }],
    ['a null first element', { status: 200, body: { data: [null] } }],
    ['a wrongly typed field', { status: 200, body: { data: [{ id: '1' }] } }],
    ['a page that is not JSON', { status: 200, nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('%s gives an empty list', async (_, fault) => {
    b.faults.add({ path: '/api/pop-up-message', ...fault });
    await expect(Services.getPopupMessage()).resolves.toEqual([]);
  });

  test('offline gives an empty list', async () => {
    // The ending `.invalid` is reserved and has no addresses, so the name lookup fails without
    // depending on the network.
    jest.replaceProperty(Settings, 'siteRoot', 'http://backend.invalid');
    await expect(Services.getPopupMessage()).resolves.toEqual([]);
  });
});

describe('the featured cook never fails', () => {
  test('two cooks give the first', async () => {
    b.faults.add({
      path: '/api/active_chef',
      status: 200,
      body: {
        data: [
          { id: 7, name: 'First' },
          { id: 8, name: 'Second' },
        ],
      },
    });
    expect((await Services.getFeaturedChef()).name).toBe('First');
  });

  // An empty list and the refusal meet the check in the callback; the null element, the recipe
  // list and the dropped connection throw and are caught. A recipe list of the wrong type
  // therefore costs the whole cook, not just the recipes.
  test.each([
    ['an empty "data"', { status: 200, body: { data: [] } }],
    ['a null first element', { status: 200, body: { data: [null] } }],
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a wrongly typed recipe list', { status: 200, body: { data: [{ id: 1, meals: {} }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s gives the all-absent cook', async (_, fault) => {
    b.faults.add({ path: '/api/active_chef', ...fault });
    const chef = await Services.getFeaturedChef();
    expect(chef).toEqual(new ChefModel());
    expect(chef.id).toBeUndefined();
  });
});

// The status is 200, so this is no refusal: the reader finds no first element and its error takes
// the general form.
test('the sponsor with an empty "data" fails in the general form', async () => {
  b.faults.add({ path: '/api/sponsor', status: 200, body: { data: [] } });
  await expect(Services.getSponsor()).rejects.toThrow(/^Cannot fetch sponsor, general exception: /);
});

// `getHomeSlider` rewrites a connection failure: it cuts off its prefix, puts "general exception:
// " in between and keeps the rest, which is why "lookup" from the original text is still there.
test('the home slider offline fails in the general form, with "lookup"', async () => {
  jest.replaceProperty(Settings, 'siteRoot', 'http://backend.invalid');
  const e = (await Services.getHomeSlider().catch((x: Error) => x)) as Error;
  expect(e.message.startsWith('Cannot fetch Home slider, general exception: ')).toBe(true);
  expect(e.message).toContain('lookup');
});

test('the home slider reads "data" as one object; a list fails', async () => {
  b.faults.add({ path: '/api/home_slider/1/get', status: 200, body: { data: [{ id: 1 }] } });
  await expect(Services.getHomeSlider()).rejects.toThrow(
    /^Cannot fetch Home slider, general exception: /,
  );
});
