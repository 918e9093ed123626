import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefetchCatalogue } from '../i18n/intl/messages_all';
import { S } from '../i18n/S';

import { ChangeNotifier } from './ChangeNotifier';

/** The interface language; its code is "en" or "ar". */
export interface AppLocale {
  languageCode: string;
}

const LANGUAGE_KEY = 'currentLan';

export class ApplicationProvider extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'en' };

  /**
   * Takes the language stored under "currentLan" (English when there is none) and loads its
   * texts. The locale changes once they are in, so the first right-to-left frame is already
   * in Arabic. A device store that cannot be read, or texts that cannot be had, fail the load
   * and keep the language as it was. `stored` is a read of the device store already started.
   */
  async loadCurrentLanguage(stored?: Promise<string | null>): Promise<void> {
    const name = (await (stored ?? AsyncStorage.getItem(LANGUAGE_KEY)))?.trim();
    const locale = { languageCode: name ? name : 'en' };
    await S.load(locale);
    this.locale = locale;
    this.notifyListeners();
  }

  /**
   * Reads the stored language and starts fetching its texts, so that the later load finds
   * them at hand; nothing changes until `loadCurrentLanguage`.
   */
  static async readStoredLanguage(): Promise<string | null> {
    const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (stored) prefetchCatalogue(stored.trim());
    return stored;
  }
}
