import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { isArabicLanguage } from '../shared/bilingual';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar date a date text starts with ("2024-05-12", or an ISO 8601 date and time), as
 * local midnight of that day, so the weekday does not move with the device's time zone.
 */
export function readCalendarDate(text: string | undefined): Date | undefined {
  const match = text ? CALENDAR_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days the month does not have ("2024-02-30"), which Date would roll over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Full weekday names ("EEEE") in the interface language; an unreadable date gives "". */
export function weekdayFormatter(languageCode: string): (date: string | undefined) => string {
  const locale = isArabicLanguage(languageCode) ? ar : undefined;
  return (date) => {
    const day = readCalendarDate(date);
    return day ? format(day, 'EEEE', { locale }) : '';
  };
}
