/** @jest-environment node */
import { messagesAr } from './intl/messages_ar';
import { messagesEn } from './intl/messages_en';

/**
 * A type-only import is erased when compiled, so it does not load './S' outside the isolated
 * registries that freshS makes.
 */
type SModule = typeof import('./S');

// Each test starts from a fresh process state: nothing registered, lookup locale "en_US".
function freshS(): SModule {
  let mod: SModule | undefined;
  // The callback runs synchronously, so `mod` is set before the return. The modules that './S'
  // requires are isolated with it, which also renews the registry and lookup locale kept in
  // messages_all.
  jest.isolateModules(() => {
    // A fresh module instance is the only way back to the state before any load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./S');
  });
  return mod!;
}

// Arabic texts that stand exactly as given.
const givenArabic: [string, string][] = [
  ['updateDialogTitle', 'ترمينو يحتاج الى تحديث'],
  ['updateDialogText', 'يجب عليك تحديث التطبيق من المتجر من اجل الاستمرار في استخدامه.'],
  ['thereIsAProblemPleaseTryAgain', 'هنالك مشكلة الرجاء المحاولة مرة أخرى'],
  ['dontHaveAccount', ' لا تملك حسـاب؟ '],
  ['or', ' أو '],
  ['howMuchDoYouLikeIt', 'ما مقدار إعجابك به؟'],
  ['mainMeals', 'الوجبــات الرئيسية'],
  ['profileInfo', 'معلومات الملف الشخصي'],
  ['rewriteYourPasswordInCorrectWay', 'أعد كتابة كلمة المرور بشكل صحيح'],
  ['rewriteYourUserNameInCorrectWay', 'أعد كتابة اسم المستخدم بشكل صحيح'],
  ['thereIsNoMealsForThisMeal', 'لا توجد قائمة أسبوعية لهذه الوجبة'],
  ['dinnerPartyMenu', 'قائمة حفلات العشاء'],
  ['generateDinnerPartyMenu', 'إنشاء قائمة حفلات العشاء'],
  [
    'selectMainMealThatYouWantToGenerateMealsForIt',
    'قم باختيار الوجبة الرئيسية التي تريد تحضير وجبات لها',
  ],
  ['enterDigitsCode', 'أدخل كود مكون من 5 أرقام'],
  ['pdf', 'بي دي اف'],
  ['add', 'إضــافة'],
  ['yes', 'نعـــم'],
  // Shown only when adding a member is refused: it is the profile's name that exists already.
  ['thisUserNameIsExitsAlready', 'اسم الملف موجود مسبقاً'],
];

describe('catalogues', () => {
  test('English and Arabic have the same 200 keys in the same order', () => {
    expect(Object.keys(messagesEn)).toHaveLength(200);
    // Arrays compare in order, so a key added to one catalogue must be added at the same place in
    // the other.
    expect(Object.keys(messagesAr)).toEqual(Object.keys(messagesEn));
  });

  test('every key has a text in both languages, with the same placeholders', () => {
    // Sorting lets a translation move its placeholders to suit Arabic word order, while a missing,
    // renamed or repeated one still shows.
    const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      // The key is part of both compared values, here and in the loops below, so that a failure
      // names the text at fault.
      expect([key, messagesEn[key].trim() !== '', messagesAr[key].trim() !== '']).toEqual([
        key,
        true,
        true,
      ]);
      expect([key, placeholders(messagesAr[key])]).toEqual([key, placeholders(messagesEn[key])]);
    }
  });

  test.each(givenArabic)('Arabic %s is %j', (key, text) => {
    expect(messagesAr[key as keyof typeof messagesAr]).toBe(text);
  });

  test('the mended Arabic texts speak of a profile and of privacy policies', () => {
    expect(messagesAr.areYouSureToDeleteThisProfile).toContain('الملف الشخصي');
    expect(messagesAr.areYouSureToDeleteThisProfile).not.toContain('الحساب');
    expect(messagesAr.thisUserNameIsExitsAlready).not.toContain('اسم المستخدم');
    expect(messagesAr.privacyText).toContain('سياسات الخصوصية');
    expect(messagesAr.privacyText).not.toContain('بيانات الخصوصية');
  });

  // One Arabic term per app word, so a profile is never called an account, a recipe never a meal.
  test.each([
    [/profile/i, /مل(ف|فات) (ال)?شخصي/],
    [/recipe/i, /وصف/],
    [/account/i, /حساب/],
    [/password/i, /كلمة (ال)?مرور/],
    [/user ?name/i, /اسم المستخدم/],
    [/email/i, /(البريد|بريدك) الإلكتروني/],
    [/ingredient/i, /مكونات/],
    [/menu/i, /قائم|قوائم/],
    [/allergen/i, /مسببات الحساسية/],
    [/cuisine/i, /مطبخ|المطابخ/],
    [/regimen/i, /حمي/],
    [/diet/i, /نظام|الأنظمة/],
    [/meal type/i, /نوع/],
    [/code/i, /رمز/],
    [/serving/i, /حص/],
  ])('every English %s text not given in Arabic uses %s', (english, arabic) => {
    // Given texts are left out because they may use another word: enterDigitsCode says كود, which
    // the pattern /رمز/ would not match.
    const given = new Set(givenArabic.map(([key]) => key));
    const keys = (Object.keys(messagesEn) as (keyof typeof messagesEn)[]).filter(
      (key) => key !== 'privacyText' && !given.has(key) && english.test(messagesEn[key]),
    );
    // Without this, a pattern that matches no English text would leave the loop empty and the test
    // would pass without checking anything.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect([key, arabic.test(messagesAr[key])]).toEqual([key, true]);
  });

  test('every Arabic text is written in Arabic script and none is left in English', () => {
    for (const [key, text] of Object.entries(messagesAr)) {
      // One character of the Arabic block is enough here; the next check rejects any Latin letter,
      // including those inside a placeholder such as {name}.
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
      expect([key, /[A-Za-z]/.test(text)]).toEqual([key, false]);
    }
  });

  test('Arabic keeps the outer blanks of the English texts and adds none elsewhere', () => {
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      const en: string = messagesEn[key];
      const ar = messagesAr[key];
      // Only a trailing blank is required to carry over. A leading one may be added to such a
      // text, as in ' لا تملك حسـاب؟ ' for "Don't have an account? ".
      if (en.endsWith(' ')) expect([key, ar.endsWith(' ')]).toEqual([key, true]);
      if (en.trim() === en && key !== 'or') expect([key, ar.trim() === ar]).toEqual([key, true]);
    }
  });

  test('privacyText is a five-sentence statement in both languages', () => {
    expect(messagesEn.privacyText).toHaveLength(556);
    // Five pieces mean four inner sentence breaks; the final full stop adds none, as no blank
    // follows it.
    expect(messagesEn.privacyText.split('. ')).toHaveLength(5);
    expect(messagesAr.privacyText.split('. ')).toHaveLength(5);
  });

  test('the two gathering-menu keys share their English text but not their Arabic', () => {
    expect(messagesEn.dinnerPartyMenu).toBe(messagesEn.generateDinnerPartyMenu);
    expect(messagesAr.dinnerPartyMenu).not.toBe(messagesAr.generateDinnerPartyMenu);
  });
});

describe('S', () => {
  test('before any load every text is English and the locale is en_US', async () => {
    const { S } = freshS();
    expect(S.localeName).toBe('en_US');
    // No catalogue is registered yet, so each getter falls through to messagesEn by way of
    // lookupMessage.
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      expect([key, S.current[key]]).toEqual([key, messagesEn[key]]);
    }
  });

  test('every key of the catalogue reads through a getter, and nothing else does', async () => {
    const { S } = freshS();
    // Static members such as `current` and `load` sit on the class itself, so the prototype holds
    // just the constructor and the getters, listed in the order the module's loop defined them.
    const getters = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    expect(getters).toEqual(Object.keys(messagesEn));
    await S.load('ar');
    for (const key of Object.keys(messagesAr) as (keyof typeof messagesAr)[]) {
      expect([key, S.current[key]]).toEqual([key, messagesAr[key]]);
    }
  });

  test('loading Arabic switches every getter to the Arabic catalogue', async () => {
    const { S } = freshS();
    const loaded = await S.load('ar');
    expect(S.current).toBe(loaded);
    expect(S.localeName).toBe('ar');
    expect(S.current.or).toBe(' أو ');
    expect(S.current.dontHaveAccount).toBe(' لا تملك حسـاب؟ ');
    expect(S.current.thereIsAProblemPleaseTryAgain).toBe('هنالك مشكلة الرجاء المحاولة مرة أخرى');
  });

  test('English keeps outer blanks', async () => {
    const { S } = freshS();
    await S.load('en');
    expect(S.current.or).toBe('Or ');
    expect(S.current.dontHaveAccount).toBe("Don't have an account? ");
  });

  // The name is normalised even when no catalogue serves it. 'ar-sa' has five characters and a
  // dash in third place, so its region becomes 'SA' and the name 'ar_SA'; an empty countryCode is
  // falsy and leaves plain 'ar'. For 'fr' nothing is registered, yet the locale name still changes
  // and the texts fall back to English.
  test.each([
    ['ar_SA', 'ar_SA', 'هنالك مشكلة الرجاء المحاولة مرة أخرى'],
    ['ar-sa', 'ar_SA', 'هنالك مشكلة الرجاء المحاولة مرة أخرى'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG', 'هنالك مشكلة الرجاء المحاولة مرة أخرى'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'هنالك مشكلة الرجاء المحاولة مرة أخرى'],
    ['en', 'en', 'there is a problem, please try again'],
    ['en_GB', 'en_GB', 'there is a problem, please try again'],
    ['fr', 'fr', 'there is a problem, please try again'],
    ['fr_FR', 'fr_FR', 'there is a problem, please try again'],
  ] as const)('load %j: locale %s, text %s', async (locale, name, text) => {
    const { S } = freshS();
    await S.load(locale);
    expect(S.localeName).toBe(name);
    expect(S.current.thereIsAProblemPleaseTryAgain).toBe(text);
  });

  test('an unsupported language after Arabic shows English, not the Arabic left registered', async () => {
    const { S } = freshS();
    await S.load('ar');
    // The lookup tries 'de_DE', then 'de', then 'fallback'. The registry holds only Arabic at this
    // point, so none is found and the English text is used.
    await S.load('de_DE');
    expect(S.current.yes).toBe('Yes');
  });

  test('loading English after Arabic moves back, and Arabic again still works', async () => {
    const { S } = freshS();
    await S.load('ar_SA');
    await S.load('en');
    expect(S.current.yes).toBe('Yes');
    // This load finds Arabic already registered and skips the fetch, so it checks that an earlier
    // catalogue stays usable after a switch.
    await S.load('ar');
    expect(S.current.yes).toBe('نعـــم');
  });

  test('a text missing from the current catalogue shows English', async () => {
    // Unlike jest.mock, doMock is not lifted to the top, so it takes effect from here on and must
    // come before the load that imports the Arabic texts.
    jest.doMock('./intl/messages_ar', () => ({ messagesAr: { yes: 'نعم' } }));
    const { S } = freshS();
    await S.load('ar');
    expect(S.current.yes).toBe('نعم');
    expect(S.current.no).toBe('No');
    // Later tests load Arabic again and expect its full wording, 'نعـــم', which the one-text
    // double does not have.
    jest.dontMock('./intl/messages_ar');
  });

  test('subscribers hear each completed load, and stop after unsubscribing', async () => {
    const { S } = freshS();
    const heard: string[] = [];
    // The listener reads S.current while it is being called, so the recorded texts also prove that
    // the new language is in place before subscribers hear of it.
    const stop = S.subscribe(() => heard.push(S.current.yes));
    await S.load('ar');
    await S.load('en');
    stop();
    await S.load('ar');
    expect(heard).toEqual(['نعـــم', 'Yes']);
  });

  test('the load that completes last decides the language', async () => {
    const { S } = freshS();
    // This load registers Arabic beforehand. The `first` load below then needs no fetch, while
    // `second` still awaits its English catalogue, so the two complete in the order they were
    // started.
    await S.load('ar');
    const first = S.load('ar');
    const second = S.load('en');
    await Promise.all([first, second]);
    expect(S.current).toBe(await second);
    expect(S.current.yes).toBe('Yes');
  });

  test('a first Arabic load waits for its texts, and completing last it decides', async () => {
    const { S } = freshS();
    const completed: string[] = [];
    // Arabic starts first but has to import its catalogue, whereas English is already in memory.
    // The locale is set after that wait, so Arabic finishes second and overwrites the English
    // choice.
    const arabic = S.load('ar').then(() => completed.push('ar'));
    const english = S.load('en').then(() => completed.push('en'));
    await Promise.all([arabic, english]);
    expect(completed).toEqual(['en', 'ar']);
    expect(S.localeName).toBe('ar');
    expect(S.current.yes).not.toBe('Yes');
  });
});
