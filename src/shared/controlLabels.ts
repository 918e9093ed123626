import { pickContains } from './bilingual';

// Spoken names of icon-only controls that the message catalogue has no text for.
const labels = {
  back: { en: 'Back', ar: 'رجوع' },
  clearSearch: { en: 'Clear search', ar: 'مسح البحث' },
} as const;

export type ControlLabel = keyof typeof labels;

/** The spoken name of an icon-only control in the interface language. */
export function controlLabel(name: ControlLabel, languageCode: string): string {
  const { en, ar } = labels[name];
  return pickContains(languageCode, en, ar);
}
