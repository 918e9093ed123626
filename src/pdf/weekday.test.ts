/** @jest-environment node */
import { readCalendarDate, weekdayFormatter } from './weekday';

describe('weekdayFormatter', () => {
  // The +14:00 row is still Saturday in UTC, yet Sunday is expected because the offset is ignored.
  // 30 February would roll over to 1 March and month 13 to January 2025; both must give empty
  // text.
  it.each([
    ['en', '2024-05-19', 'Sunday'],
    ['en', '2024-05-13', 'Monday'],
    ['ar', '2024-05-17', 'الجمعة'],
    ['ar', '2024-05-19', 'الأحد'],
    // The calendar day of the text, whatever the time and the device's zone.
    ['en', '2024-05-19T23:30:00.000000Z', 'Sunday'],
    ['en', '2024-05-19T00:30:00+14:00', 'Sunday'],
    ['en', '2024-02-30', ''],
    ['en', '2024-13-01', ''],
    ['en', 'next week', ''],
    ['en', '', ''],
    ['en', undefined, ''],
  ])('%s %p -> %p', (language, date, name) => {
    expect(weekdayFormatter(language)(date)).toBe(name);
  });
});

it('readCalendarDate gives local midnight of the day', () => {
  const d = readCalendarDate('2024-05-19');
  // Months count from 0, so 4 is May.
  expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 4, 19, 0]);
});
