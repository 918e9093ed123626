/** How many digits a verification code has, one box each. */
export const CODE_LENGTH = 5;

/** Five empty boxes. */
export function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

// Arabic-Indic and Persian digits as a phone's Arabic keyboard may type them.
const EASTERN_ZERO = [0x0660, 0x06f0];

/** The one digit `typed` holds, as ASCII, or '' when it holds none. */
export function digitOf(typed: string): string {
  for (const ch of typed) {
    const code = ch.codePointAt(0) ?? 0;
    const eastern = EASTERN_ZERO.find((zero) => code >= zero && code <= zero + 9);
    const digit = eastern !== undefined ? String(code - eastern) : ch;
    if (/^[0-9]$/.test(digit)) return digit;
  }
  return '';
}

/** A tap on box `n` empties that box alone. */
export function tapBox(digits: readonly string[], n: number): string[] {
  return digits.map((d, i) => (i === n ? '' : d));
}

/**
 * Box `n`'s text changed to `typed`: it keeps its one digit (or none) and every box to its right
 * is emptied. `moveOn` tells whether the focus goes on to the next box. A change that leaves the
 * box as it was (a letter typed, say) changes nothing.
 */
export function changeBox(
  digits: readonly string[],
  n: number,
  typed: string,
): { digits: string[]; moveOn: boolean } {
  const digit = digitOf(typed);
  if (digit === digits[n]) return { digits: [...digits], moveOn: false };
  return {
    digits: digits.map((d, i) => (i < n ? d : i === n ? digit : '')),
    moveOn: digit !== '',
  };
}
