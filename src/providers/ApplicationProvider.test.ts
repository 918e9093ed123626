/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { S } from '../i18n/S';

import { ApplicationProvider } from './ApplicationProvider';

// The store is shared by the tests, so a language left by one would be read by the next, and the
// "absent" row needs the key to be missing.
beforeEach(() => AsyncStorage.clear());

test.each([
  ['absent', undefined, 'en'],
  ['"ar"', 'ar', 'ar'],
  ['"en"', 'en', 'en'],
  ['empty', '', 'en'],
])(
  'with "currentLan" %s the stored language, else English, is taken and loaded',
  async (_c, value, code) => {
    // An empty string is really stored, unlike the absent case; both end in English.
    if (value !== undefined) await AsyncStorage.setItem('currentLan', value);
    const holder = new ApplicationProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // The spy still calls the real loader, so the texts are loaded as well as the call recorded.
    const load = jest.spyOn(S, 'load');
    await holder.loadCurrentLanguage();
    expect(holder.locale.languageCode).toBe(code);
    expect(load).toHaveBeenCalledWith({ languageCode: code });
    // One load tells listeners once, after the locale is set.
    expect(notified).toBe(1);
  },
);

test('a device store that cannot be read fails the load and keeps English', async () => {
  // Fails a single read, before any texts are requested.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
  const holder = new ApplicationProvider();
  await expect(holder.loadCurrentLanguage()).rejects.toThrow('store unavailable');
  expect(holder.locale.languageCode).toBe('en');
});

test('the locale turns Arabic only once the Arabic texts are in', async () => {
  await AsyncStorage.setItem('currentLan', 'ar');
  const holder = new ApplicationProvider();
  let seenWhileLoading: string | undefined;
  const load = S.load.bind(S);
  jest.spyOn(S, 'load').mockImplementationOnce(async (locale) => {
    // Captures the locale at the moment loading starts, when it must still be English.
    seenWhileLoading = holder.locale.languageCode;
    return load(locale);
  });
  await holder.loadCurrentLanguage();
  expect(seenWhileLoading).toBe('en');
  expect(holder.locale.languageCode).toBe('ar');
  // The current texts must have changed too, not just the language code.
  expect(S.current.skip).not.toBe('Skip');
});

test('Arabic texts that cannot be had keep English', async () => {
  await AsyncStorage.setItem('currentLan', 'ar');
  // The stored "ar" is read, but the rejection comes before the locale is assigned, so it stays
  // "en".
  jest.spyOn(S, 'load').mockRejectedValueOnce(new Error('offline'));
  const holder = new ApplicationProvider();
  await expect(holder.loadCurrentLanguage()).rejects.toThrow('offline');
  expect(holder.locale.languageCode).toBe('en');
});
