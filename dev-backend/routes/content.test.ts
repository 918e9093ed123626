/** @jest-environment node */
import { createBackend, type Backend } from '../server';
import { call, signIn } from '../testClient';

/**
 * One server serves all tests here; port 0 lets the system choose a free port, and b.url tells
 * where it is.
 */
let b: Backend;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
// Tests below delete notifications, so each one must start from the seeded state.
beforeEach(() => b.reset());

test.each([
  ['/api/faq', ['question_en', 'question_ar', 'answer_en', 'answer_ar']],
  ['/api/kitchen_tips', ['title_en', 'title_ar', 'body_en', 'body_ar']],
])('%s lists bilingual entries', async (path, keys) => {
  const a = await call(b.url, 'GET', path);
  expect(a.json.data.length).toBeGreaterThan(0);
  for (const e of a.json.data) {
    // The key suffix picks the check: _ar values must contain an Arabic letter, and the others
    // must start with a capital Latin letter.
    for (const k of keys) expect(e[k]).toMatch(k.endsWith('_ar') ? /[\u0600-\u06FF]/ : /^[A-Z]/);
  }
});

test('the home slider item is one object; an unknown id is refused', async () => {
  const a = await call(b.url, 'GET', '/api/home_slider/1/get');
  expect(a.json.data).toMatchObject({ id: 1, image: expect.stringMatching(/^images\//) });
  expect((await call(b.url, 'GET', '/api/home_slider/2/get')).status).toBe(404);
});

test('the featured cook comes with recipes', async () => {
  const a = await call(b.url, 'GET', '/api/active_chef');
  expect(a.json.data).toHaveLength(1);
  expect(a.json.data[0].meals.length).toBeGreaterThan(0);
  // The Arabic quantity sits on the pivot, the link between meal and ingredient, not on the
  // ingredient itself.
  expect(a.json.data[0].meals[0].ingredients[0].pivot).toHaveProperty('quantity_ar');
});

describe('notifications', () => {
  test('each user sees their own, with the link; deleting removes it for that user only', async () => {
    const cook = await signIn(b.url, 'family_cook');
    const solo = await signIn(b.url, 'solo_chef');
    const list = async (token: string) =>
      (await call(b.url, 'GET', '/api/user_notifications', { token })).json.data as {
        id: number;
        pivot: { user_id: number; notification_id: number };
      }[];
    // The order matters too, since the route answers in the order of the links.
    expect((await list(cook)).map((n) => n.id)).toEqual([1, 2, 3]);
    expect((await list(solo))[0].pivot).toEqual({ user_id: 2, notification_id: 1 });
    expect(
      (await call(b.url, 'DELETE', '/api/notification/1/delete', { token: cook })).status,
    ).toBe(200);
    expect((await list(cook)).map((n) => n.id)).toEqual([2, 3]);
    // Both users are linked to notification 1. The cook's delete removes one link, so the other
    // user still sees it.
    expect((await list(solo)).map((n) => n.id)).toEqual([1]);
    // A second delete finds no link and gives 404, not a repeated success.
    expect(
      (await call(b.url, 'DELETE', '/api/notification/1/delete', { token: cook })).status,
    ).toBe(404);
  });

  test.each([
    ['GET', '/api/user_notifications'],
    ['DELETE', '/api/notification/1/delete'],
  ])('%s %s needs a token', async (method, path) => {
    expect((await call(b.url, method, path, { token: '' })).status).toBe(401);
  });

  // The minus sign fails the digits-only check, so the answer is 422 and not the 404 of a
  // well-formed but unknown id.
  test('a malformed notification id is refused', async () => {
    const token = await signIn(b.url, 'family_cook');
    expect((await call(b.url, 'DELETE', '/api/notification/-1/delete', { token })).status).toBe(
      422,
    );
  });
});

// Both parameters are required: the third row has an unsupported platform, the last one no
// customer.
test.each([
  ['?customer=Tarmino&platform=ios', 200],
  ['?customer=Tarmino&platform=android', 200],
  ['?customer=Tarmino&platform=web', 400],
  ['?platform=ios', 400],
])('the version service answers %s with %d', async (query, status) => {
  const a = await call(b.url, 'GET', `/wp-json/quillon/v1/customers-versions${query}`);
  expect(a.status).toBe(status);
  if (status === 200) expect(a.json).toMatchObject({ versionNumber: '1.0.0', active: true });
});
