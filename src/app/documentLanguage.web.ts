export type DocumentLanguage = 'en' | 'ar';

/**
 * Marks the page with the interface language: screen readers pick their voice by `lang`, and
 * `dir` sets the side that text fields, their placeholders and the browser's own controls
 * start from.
 */
export function applyDocumentLanguage(language: DocumentLanguage): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = language;
  root.dir = language === 'ar' ? 'rtl' : 'ltr';
}
