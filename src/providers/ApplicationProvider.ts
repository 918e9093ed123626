import AsyncStorage from '@react-native-async-storage/async-storage';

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
   * and keep the language as it was.
   */
  async loadCurrentLanguage(): Promise<void> {
    const stored = (await AsyncStorage.getItem(LANGUAGE_KEY))?.trim();
    const locale = { languageCode: stored ? stored : 'en' };
    await S.load(locale);
    this.locale = locale;
    this.notifyListeners();
  }
}
