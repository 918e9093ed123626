/** @jest-environment node */
import { notificationIdFor } from './notificationId';

// The samples cover short, very long and non-ASCII ids.
test.each(['0:1700000000000%abc', 'a', '', 'ünïcødé-id', 'x'.repeat(500)])(
  'message id %p maps to the same 31-bit integer every time',
  (messageId) => {
    const id = notificationIdFor({ messageId });
    expect(notificationIdFor({ messageId })).toBe(id);
    expect(Number.isInteger(id)).toBe(true);
    // Zero to 2147483647 is the non-negative half of a signed 32-bit integer.
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThanOrEqual(0x7fffffff);
  },
);

test('different message ids give different notification ids', () => {
  // Checks one pair only; 31 bits cannot keep all possible ids apart.
  expect(notificationIdFor({ messageId: 'a' })).not.toBe(notificationIdFor({ messageId: 'b' }));
});

test('a message without an id gets a stable id from its content', () => {
  // The two messages differ only in the key order of data, which must not change the id.
  const message = { notification: { title: 'Hi', body: 'There' }, data: { b: 2, a: 1 } };
  const again = { notification: { title: 'Hi', body: 'There' }, data: { a: 1, b: 2 } };
  expect(notificationIdFor(message)).toBe(notificationIdFor(again));
  expect(notificationIdFor(message)).not.toBe(
    notificationIdFor({ notification: { title: 'Hi', body: 'Other' } }),
  );
  // Even a message with no content gets a valid, repeatable id.
  const id = notificationIdFor({});
  expect(id).toBe(notificationIdFor({}));
  expect(Number.isInteger(id) && id >= 0).toBe(true);
});
