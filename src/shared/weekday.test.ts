/**
 * West of UTC, where reading a date-only text as UTC midnight would give the day before.
 * @jest-environment ./src/shared/testing/westOfUtcEnvironment.js
 */

import { weekdayName } from './weekday';

test('the clock runs west of UTC', () => {
  expect(new Date(2026, 11, 27).getTimezoneOffset()).toBeGreaterThan(0);
});

test.each([
  ['2026-12-27', 'en', 'Sunday'],
  ['2026-12-27', 'ar', 'الأحد'],
  ['2026-12-21', 'en', 'Monday'],
  ['2026-12-26', 'ar', 'السبت'],
  ['2026-12-27T00:00:00', 'en', 'Sunday'],
])('%s in %s is %s', (date, language, name) => {
  expect(weekdayName(date, language)).toBe(name);
});

test.each([[undefined], [null], [''], ['  '], ['not a date'], ['2026-13-45']])(
  'an unreadable date (%p) has no weekday',
  (date) => {
    expect(weekdayName(date, 'en')).toBeUndefined();
  },
);
