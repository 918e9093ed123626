import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { pickContains } from './bilingual';

/**
 * The full weekday name of a planned day ("Sunday", "الأحد"). A date-only text is read as a
 * local calendar date, so the day never shifts with the device's time zone. Undefined for an
 * absent or unreadable date.
 */
export function weekdayName(
  date: string | null | undefined,
  languageCode: string,
): string | undefined {
  if (date === undefined || date === null || date.trim() === '') return undefined;
  const day = parseISO(date.trim());
  if (!isValid(day)) return undefined;
  return format(day, 'EEEE', { locale: pickContains(languageCode, enUS, ar) });
}
