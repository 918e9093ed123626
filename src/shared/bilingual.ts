// Records carry an English and an Arabic text; views decide which to show with one of two rules.

/** The usual rule: the interface language code contains "ar". */
export function isArabicLanguage(languageCode: string): boolean {
  return languageCode.includes('ar');
}

/** The stricter rule a few captions use: the language code is exactly "ar". */
export function isExactlyArabic(languageCode: string): boolean {
  return languageCode === 'ar';
}

/** `ar` when the language code contains "ar", else `en`. */
export function pickContains<T>(languageCode: string, en: T, ar: T): T {
  return isArabicLanguage(languageCode) ? ar : en;
}

/** `ar` when the language code equals "ar", else `en`. */
export function pickEquals<T>(languageCode: string, en: T, ar: T): T {
  return isExactlyArabic(languageCode) ? ar : en;
}
