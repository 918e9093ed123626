import AsyncStorage from '@react-native-async-storage/async-storage';

import { S } from '../generated/S';

import { ChangeNotifier } from './ChangeNotifier';

/** The interface language; its code is "en" or "ar". */
export interface AppLocale {
  languageCode: string;
}

const LANGUAGE_KEY = 'currentLan';

export class ApplicationProvider extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'en' };

  /**
   * Takes the language stored under "currentLan" (English when there is none)
   * and loads its texts. A device store that cannot be read fails the load.
   */
  async loadCurrentLanguage(): Promise<void> {
    const stored = (await AsyncStorage.getItem(LANGUAGE_KEY))?.trim();
    this.locale = { languageCode: stored ? stored : 'en' };
    await S.load(this.locale);
    this.notifyListeners();
  }
}
