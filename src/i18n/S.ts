import {
  canonicalizedLocale,
  getLookupLocale,
  initializeMessages,
  lookupMessage,
  setLookupLocale,
} from './intl/messages_all';
import { messagesEn, type MessageKey } from './intl/messages_en';

/** A locale as a name ("ar_SA", "en-GB", "ar") or as its parts. */
export type LocaleLike = string | { languageCode: string; countryCode?: string | null };

function localeName(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, countryCode } = locale;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

type Listener = () => void;

/** One read-only text per message key of the catalogue (`S.current.skip`). */
type Texts = { readonly [K in MessageKey]: string };

/**
 * The interface texts: a getter per message key of the catalogues, made from the keys when the
 * module loads. Every instance reads the same texts: those of the language loaded last, or
 * English for anything that language lacks.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Texts {}
export class S {
  private static loaded: S | undefined;
  private static readonly listeners = new Set<Listener>();

  /** The `S` of the last completed load (before any load, one that reads English). */
  static get current(): S {
    return S.loaded ?? beforeFirstLoad;
  }

  /** The locale name texts are looked up under ("en_US" before the first load). */
  static get localeName(): string {
    return getLookupLocale();
  }

  /** Registers the catalogue for `locale`, makes it current and tells subscribers. */
  static async load(locale: LocaleLike): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    setLookupLocale(name);
    const next = new S();
    S.loaded = next;
    for (const listener of [...S.listeners]) listener();
    return next;
  }

  /** Calls `listener` after every completed load; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  }
}

for (const key of Object.keys(messagesEn) as MessageKey[]) {
  Object.defineProperty(S.prototype, key, {
    get: () => lookupMessage(key),
    configurable: true,
  });
}

const beforeFirstLoad = new S();
