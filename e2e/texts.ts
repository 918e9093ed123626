import { messagesAr } from '../src/i18n/intl/messages_ar';
import { messagesEn, type MessageKey } from '../src/i18n/intl/messages_en';

export type Language = 'en' | 'ar';

/** The interface text of `key` as the app shows it in `language`. */
export function text(language: Language, key: MessageKey): string {
  return language === 'ar' ? messagesAr[key] : messagesEn[key];
}

/** As the shared buttons and labels show it: each word with a capital first letter. */
export function capitalised(language: Language, key: MessageKey): string {
  return text(language, key)
    .trim()
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}
