/**
 * East of UTC, where moving a UTC evening to the device's zone would give the next day.
 * @jest-environment ./src/shared/testing/eastOfUtcEnvironment.js
 */

import { notificationDate } from './notificationDate';

test('the clock runs east of UTC', () => {
  expect(new Date(2026, 2, 1).getTimezoneOffset()).toBeLessThan(0);
});

test.each([
  ['2026-03-01T18:00:00.000000Z', '2026-03-01'],
  ['2026-03-01T23:59:59Z', '2026-03-01'],
  ['2026-03-05 08:30:00', '2026-03-05'],
  ['2026-03-10', '2026-03-10'],
  ['2026-12-31T20:00:00+02:00', '2026-12-31'],
  ['2028-02-29T10:00:00Z', '2028-02-29'],
])('%s shows %s', (stamp, shown) => {
  expect(notificationDate(stamp)).toBe(shown);
});

test.each([undefined, null, '', 'soon', '2026-13-01', '2026-02-30T10:00:00Z', '01/03/2026'])(
  '%p shows no date',
  (stamp) => {
    expect(notificationDate(stamp)).toBeUndefined();
  },
);
