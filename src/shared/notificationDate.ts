// A calendar date and an optional time of day, as the backend writes its stamps
// ("2026-03-01T18:00:00.000000Z", "2026-03-01 18:00:00", "2026-03-01").
const STAMP =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The day of a notification's stamp as "yyyy-MM-dd", taken as written: a time in UTC is not
 * moved to the device's zone, so the day never shifts. Undefined for an absent stamp or one that
 * is no date.
 */
export function notificationDate(stamp: string | null | undefined): string | undefined {
  if (stamp === undefined || stamp === null) return undefined;
  const found = STAMP.exec(stamp);
  if (found === null) return undefined;
  const [, y, m, d, hh, mm, ss] = found;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss ?? 0) > 59)) {
    return undefined;
  }
  return `${y}-${m}-${d}`;
}
