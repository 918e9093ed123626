/**
 * West of UTC, where reading a date-only text as UTC midnight would give the day before.
 * @jest-environment ./src/shared/testing/westOfUtcEnvironment.js
 */

import { readCalendarDate, weekdayFormatter, weekdayName } from './weekday';

test('the clock runs west of UTC', () => {
  expect(new Date(2026, 11, 27).getTimezoneOffset()).toBeGreaterThan(0);
});

test.each([
  ['2026-12-27', 'en', 'Sunday'],
  ['2026-12-27', 'ar', 'الأحد'],
  ['2026-12-21', 'en', 'Monday'],
  ['2026-12-26', 'ar', 'السبت'],
  ['2024-05-17', 'ar', 'الجمعة'],
  ['2026-12-27T00:00:00', 'en', 'Sunday'],
  // The calendar day of the text, whatever the time and the device's zone.
  ['2024-05-19T23:30:00.000000Z', 'en', 'Sunday'],
  ['2024-05-19T00:30:00+14:00', 'en', 'Sunday'],
])('%s in %s is %s', (date, language, name) => {
  expect(weekdayName(date, language)).toBe(name);
  expect(weekdayFormatter(language)(date)).toBe(name);
});

test.each([[undefined], [null], [''], ['  '], ['not a date'], ['2026-13-45'], ['2024-02-30']])(
  'an unreadable date (%p) has no weekday, and the documents print none',
  (date) => {
    expect(weekdayName(date, 'en')).toBeUndefined();
    expect(weekdayFormatter('en')(date ?? undefined)).toBe('');
  },
);

test('readCalendarDate gives local midnight of the day', () => {
  const d = readCalendarDate('2024-05-19');
  expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 4, 19, 0]);
});
