// Read by the weekly menu page and by the document module: no React here, and date-fns by module
// path, so neither the first-load bundle nor a document carries more of it than these.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { pickContains } from './bilingual';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar date a date text starts with ("2024-05-12", or an ISO 8601 date and time), as
 * local midnight of that day, so the weekday does not move with the device's time zone.
 */
export function readCalendarDate(text: string | null | undefined): Date | undefined {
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

/**
 * The full weekday name of a planned day ("Sunday", "الأحد") in the interface language;
 * undefined for an absent or unreadable date.
 */
export function weekdayName(
  date: string | null | undefined,
  languageCode: string,
): string | undefined {
  const day = readCalendarDate(date);
  if (day === undefined) return undefined;
  return format(day, 'EEEE', { locale: pickContains(languageCode, enUS, ar) });
}

/** `weekdayName` for one language, as the documents take it: an unreadable date gives "". */
export function weekdayFormatter(languageCode: string): (date: string | undefined) => string {
  return (date) => weekdayName(date, languageCode) ?? '';
}
