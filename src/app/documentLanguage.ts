export type DocumentLanguage = 'en' | 'ar';

/** Native apps have no page element to mark; the root view's direction does the work. */
export function applyDocumentLanguage(_language: DocumentLanguage): void {}
