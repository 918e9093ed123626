import { messagesEn, type MessageKey } from './messages_en';

/** The texts of one language; a key may be missing, and then English shows. */
export type MessageLookup = Readonly<Partial<Record<MessageKey, string>>>;

type Language = 'en' | 'ar';

// English ships with the launch (it is also every language's fallback); the Arabic texts are
// fetched by the first Arabic load, so an English interface never downloads them.
const catalogues: Record<Language, () => Promise<MessageLookup>> = {
  en: async () => messagesEn,
  ar: () => import('./messages_ar').then((m) => m.messagesAr),
};

// Created by the first load that finds a catalogue; until then every text is English.
let registry: Map<string, MessageLookup> | undefined;
let lookupLocale = 'en_US';

/** The locale name texts are looked up under; the last completed load sets it. */
export function getLookupLocale(): string {
  return lookupLocale;
}

export function setLookupLocale(name: string): void {
  lookupLocale = name;
}

/** "ar-sa" -> "ar_SA", "C" -> "en_ISO"; short or unusual names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

function isLanguage(name: string): name is Language {
  return name === 'en' || name === 'ar';
}

function chooseLanguage(name: string): Language | undefined {
  if (isLanguage(name)) return name;
  const canonical = canonicalizedLocale(name);
  if (isLanguage(canonical)) return canonical;
  const short = name.substring(0, 2).toLowerCase();
  if (isLanguage(short)) return short;
  return undefined;
}

/**
 * Starts fetching the catalogue that serves `name`, so a later load finds it at hand; a fetch
 * that fails is asked for again by that load.
 */
export function prefetchCatalogue(name: string): void {
  const language = chooseLanguage(name);
  if (language === undefined || registry?.has(language)) return;
  catalogues[language]().catch(() => undefined);
}

/** Registers the catalogue that serves `name`; false when none does. */
export async function initializeMessages(name: string): Promise<boolean> {
  const language = chooseLanguage(name);
  if (language === undefined) return false;
  // The one asynchronous step of a load: the catalogue is at hand, or (Arabic) fetched first.
  const catalogue = registry?.get(language) ?? (await catalogues[language]());
  registry ??= new Map();
  if (!registry.has(language)) {
    registry.set(language, catalogue);
    registry.set(canonicalizedLocale(language), catalogue);
  }
  return true;
}

function findCatalogue(): MessageLookup | undefined {
  if (registry === undefined) return undefined;
  const candidates = [
    lookupLocale,
    canonicalizedLocale(lookupLocale),
    lookupLocale.substring(0, 2).toLowerCase(),
    'fallback',
  ];
  for (const name of candidates) {
    const found = registry.get(name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The text of `key` in the lookup locale, or its English text. */
export function lookupMessage(key: MessageKey): string {
  return findCatalogue()?.[key] ?? messagesEn[key];
}
