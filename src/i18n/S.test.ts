/** @jest-environment node */
import { messagesAr } from './intl/messages_ar';
import { messagesEn } from './intl/messages_en';

type SModule = typeof import('./S');

// Each test starts from a fresh process state: nothing registered, lookup locale "en_US".
function freshS(): SModule {
  let mod: SModule | undefined;
  jest.isolateModules(() => {
    // A fresh module instance is the only way back to the state before any load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./S');
  });
  return mod!;
}

// Key, English text, whether the app shows it.
const englishTexts: [string, string, boolean][] = [
  ['BestReviewFood', 'Best reviewed recipes', true],
  ['ValidateCodeFailed', 'Validate Code failed', true],
  ['aboutUs', 'about us', true],
  ['add', 'Add', true],
  ['addNewUser', 'Add New User', true],
  ['addingNewProfileFiled', 'adding new profile failed', true],
  ['allergens', 'allergens', true],
  ['allergensIntolerances', 'Allergens/Intolerances', true],
  ['arabic', 'Arabic', false],
  ['arabicFood', 'Arabic', false],
  ['areYouSureToDeleteThisAccount', 'Are you sure to delete this account?', true],
  ['areYouSureToDeleteThisProfile', 'Are you sure to delete this profile?', true],
  ['birthDateRequired', 'Birth Date is required', false],
  ['breakfast', 'Break Fast', false],
  ['camera', 'Camera', true],
  ['chooseCuisineTypes', 'Choose Cuisine Type(s)', true],
  ['chooseDietRequirements', 'Choose Diet Requirements', true],
  ['chooseLanguage', 'Choose the language', false],
  ['chooseMealTypes', 'Choose Meal Type(s)', true],
  ['chooseProfile', 'activate this Profile', false],
  ['chooseRegimen', 'Choose Regimen', true],
  ['choosingError', 'Choosing Error', true],
  ['confirmPassRequired', 'confirm password is required', true],
  ['confirmPassword', 'Confirm Password', true],
  ['confirmUserName', 'Confirm Username', true],
  ['confirmUserNameIsRequired', 'Confirm username Is required', true],
  ['confirmUserNameRequired', 'Confirm username is required', false],
  ['contactUs', 'Contact Us', true],
  ['cookingTime', 'Cooking time', true],
  ['createNewPassword', 'Create new password', true],
  ['createYourAccount', 'Create your account', true],
  ['cuisines', 'cuisines', true],
  ['dairyFree', 'Dairy Free', false],
  ['dateOfBirth', 'Date of Birth', false],
  ['deleteAccount', 'Delete Account', true],
  ['description', 'Description', true],
  ['diets', 'diets', true],
  ['dinner', 'Dinner', false],
  ['dinnerPartyMenu', 'Gathering/Party menu', true],
  ['disLikedIngredients', 'disliked ingredients', true],
  ['doYouWantToExitApp', 'Do you want to exit an App?', true],
  ['done', 'Done', true],
  ['dontHaveAccount', "Don't have an account? ", true],
  ['edit', 'Edit', false],
  ['email', 'Email address', true],
  ['emailIsRequired', 'email address is required', true],
  ['english', 'English', false],
  ['enterASearchTerm', 'Enter a search term', true],
  ['enterDigitsCode', 'Enter 5 Digits Code', true],
  ['enterRegisteredPassword', 'Please enter your registered email', true],
  ['enterSearchTermHere', 'Enter search term here', false],
  ['exitApp', 'Exit App', true],
  ['faq', 'FAQs', true],
  ['favoriteRecipes', 'Favourite Recipes', true],
  ['featuredCook', 'Featured Cook', true],
  ['fibreRich', 'Fibre Rich', false],
  ['fillYourInformation', 'fill your information', true],
  ['forgetMessage', 'we will send a verification code to your registered email', true],
  ['forgetPassword', 'Forgot password?', true],
  ['gallery', 'Gallery', true],
  ['generate', 'Generate', true],
  ['generateDinnerPartyMenu', 'Gathering/Party menu', true],
  ['generateWeeklyMenu', 'Generate weekly menu', true],
  ['getStarted', 'Get Started', true],
  ['glutenFree', 'Gluten Free', false],
  ['goBack', 'Go Back', true],
  ['goBackToYourMeal', 'Go Back to your meal', true],
  ['guest', 'Guest', true],
  ['gulfArabic', 'Gulf Arabic', false],
  ['highIron', 'High Iron', false],
  ['highVtProtein', 'High Protein', false],
  ['howMuchDoYouLikeIt', 'Rate this recipe', true],
  ['immunityBoosting', 'Immunity Boosting', false],
  ['ingredients', 'Ingredients', true],
  ['ingredientsIdontLike', "Ingredients I don't like", true],
  ['international', 'International', false],
  ['internetConnectionError', 'Internet Connection error', true],
  ['invalidDateFormat', 'invalid format dd/mm/yyyy', false],
  ['invalidEmail', 'invalid email address', true],
  ['invalidName', 'invalid name', false],
  ['invalidPhone', 'invalid phone number', false],
  ['iranian', 'Iranian', false],
  ['italian', 'Italian', false],
  ['keto', 'Keto', false],
  ['kitchenTips', 'Kitchen Tips', true],
  ['languages', 'languages', false],
  ['launch', 'Launch', false],
  ['lightMeal', 'Light Meal', false],
  ['loginAsGuest', 'Login as guest', true],
  ['loginFiled', 'Login failed', true],
  ['mailIsExits', 'email is already exits', true],
  ['main', '(Main)', false],
  ['mainMeals', 'meal type', true],
  ['method', 'Method', true],
  ['moodBoosting', 'Mood Boosting', false],
  ['nameIsRequired', 'name is required', false],
  ['nameNotGraterThan', 'name must not be more than eight letters', false],
  ['next', 'Next', true],
  ['nextSkip', 'Next/Skip', true],
  ['no', 'No', true],
  ['noFavorites', 'No favourites yet', true],
  ['noNotifications', 'No notifications at this moment', true],
  ['notifications', 'Notifications', true],
  ['numberOfMainCourses', 'Number Of Main Courses', false],
  ['numberOfSalads', 'Number of salads', false],
  ['numberOfSoups', 'Number of soups', false],
  ['nutAllergy', 'Nut Allergy', false],
  ['nutritionFacts', 'Nutrition Facts', false],
  ['or', 'Or ', true],
  ['ourRamadanSetDailyMenus', 'Our Ramadan set daily menus', true],
  ['pakistani', 'Pakistani', false],
  ['paleo', 'Paleo', false],
  ['pantryName', 'Pantry Name', false],
  ['password', 'Password', true],
  ['passwordAtLeast', 'password must be at least eight characters', true],
  ['passwordIsEmpty', 'password is empty', true],
  ['passwordIsRequired', 'password is required', true],
  ['pdf', 'PDF', true],
  ['pescatarian', 'Pescatarian', false],
  ['phoneIsRequired', 'phone number is required', false],
  ['phoneNumber', 'Phone Number', false],
  ['pleaseEnterYourVerificationCode', 'Please enter your verification code', true],
  ['preparingTime', 'Prep time', true],
  ['previous', 'Previous', false],
  ['privacyAndPolicy', 'Privacy Policy', true],
  ['profileInfo', 'Edit/Add Profile', true],
  ['recipe', 'Recipe', false],
  ['regimes', 'regimens', true],
  ['registerFiled', 'Register failed', true],
  ['requiredNumberOfMainCourses', 'Number Of Main Courses is required', false],
  ['requiredNumberOfSalads', 'Number of salads is required', false],
  ['requiredNumberOfSoups', 'Number of soups is required', false],
  ['rewriteYourPasswordInCorrectWay', 'confirm password does not match', true],
  ['rewriteYourUserNameInCorrectWay', 'username does not match', true],
  ['save', 'Save', true],
  ['saveChanges', 'save changes ?', false],
  ['schoolLaunch', 'School Launch', false],
  ['schoolSnack', 'School Snack', false],
  ['selectAll', 'Select All', true],
  [
    'selectMainMealThatYouWantToGenerateMealsForIt',
    'Select the meal type you want to generate your menu for',
    true,
  ],
  ['selectProfile', 'Select Profile', true],
  ['send', 'Send', true],
  ['sendingFiled', 'Sending failed', true],
  ['servingSize', 'Serving size', true],
  ['settings', 'Settings', true],
  ['shellfishAllergy', 'Shellfish Allergy', false],
  ['signIn', 'Sign In', true],
  ['signOut', 'sign out', true],
  ['signUp', 'Sign up', true],
  ['signWith', 'continue with', true],
  ['skip', 'Skip', true],
  ['soyFree', 'Soy Free', false],
  ['sugarFree', 'Sugar Free', false],
  ['theCodeIsIncorrect', 'the code is incorrect', true],
  ['thereIsAProblem', 'there is a problem', false],
  ['thereIsAProblemPleaseTryAgain', 'there is a problem, please try again', true],
  ['thereIsNoAllergen', 'No allergens chosen', true],
  ['thereIsNoBestRatedMeals', 'There is no best rated meals', false],
  ['thereIsNoCuisine', 'No cuisines chosen', true],
  ['thereIsNoData', 'there is no data', true],
  ['thereIsNoDiets', 'No diets chosen', true],
  ['thereIsNoDisLikedIngredient', 'No disliked ingredients chosen', true],
  ['thereIsNoMainMeals', 'No meal type chosen', true],
  ['thereIsNoMealsForThisMeal', 'There is no weekly menu for your filter combinations', true],
  ['thereIsNoMealsSelected', 'there is no meals selected', true],
  ['thereIsNoNutritions', 'there is no nutrition', false],
  ['thereIsNoProfilesYet', 'There is no profiles yet', true],
  ['thereIsNoRegimens', 'No regimens chosen', true],
  ['thisIsNoPantryForThisMeal', 'this is no pantry for this meal', false],
  ['thisIsTheMaximumNumberOfServings', 'This is the maximum number of servings', true],
  ['thisUserNameIsExitsAlready', 'This Username Is Exits Already', true],
  ['turkish', 'turkish', false],
  ['unSelectAll', 'Remove All Selection', true],
  [
    'underMaintenanceContent',
    "we've got something special in store for you, please check back soon.",
    true,
  ],
  ['update', 'Update', true],
  ['updateDialogText', 'You must update this app from store in order to use it.', true],
  ['updateDialogTitle', 'Tarmino needs to be updated', true],
  ['userInfoExist', 'user info exist Already', false],
  ['userName', 'Name', true],
  ['userNameExist', 'username exist Already', false],
  ['userNameIsExits', 'user name is already exits', true],
  ['userNameIsRequired', 'Username is required', true],
  ['vegan', 'Vegan', false],
  ['vegetarian', 'Vegetarian', false],
  ['verificationCode', 'Verification Code', true],
  ['vitaminDRich', 'Vitamin D Rich', false],
  ['vitaminRich', 'Vitamin Rich', false],
  [
    'weHaveSentAVerificationCodeToYourRegisteredEmail',
    'we have sent a verification code to your registered email',
    true,
  ],
  ['welcome', 'Welcome', true],
  ['writePasswordCorrectly', 'Write password correctly', false],
  ['writeUserNameCorrectly', 'Write username correctly', false],
  ['writeYourMessageHere', 'Write your message here', true],
  ['yes', 'Yes', true],
  ['youMustChooseAtLeastOneItem', 'You must choose at least one item', true],
  ['yourMessageEmpty', 'your message is Empty', true],
  ['yourNameOrPasswordIsIncorrect', 'username or password is incorrect', true],
  ['yourUserNameAtLeast6', 'Username must be at least six characters', true],
  ['yourUsername', 'Username', true],
  ['yourWeeklyMenu', 'Your weekly menu', true],
];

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
    expect(Object.keys(messagesAr)).toEqual(Object.keys(messagesEn));
  });

  test('the key list is the full table plus privacyText', () => {
    expect(Object.keys(messagesEn)).toEqual(
      expect.arrayContaining([...englishTexts.map(([key]) => key), 'privacyText']),
    );
    expect(englishTexts).toHaveLength(199);
  });

  test.each(englishTexts)('English %s is %j', (key, text) => {
    expect(messagesEn[key as keyof typeof messagesEn]).toBe(text);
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
    const given = new Set(givenArabic.map(([key]) => key));
    const keys = (Object.keys(messagesEn) as (keyof typeof messagesEn)[]).filter(
      (key) => key !== 'privacyText' && !given.has(key) && english.test(messagesEn[key]),
    );
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect([key, arabic.test(messagesAr[key])]).toEqual([key, true]);
  });

  test('every Arabic text is written in Arabic script and none is left in English', () => {
    for (const [key, text] of Object.entries(messagesAr)) {
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
      expect([key, /[A-Za-z]/.test(text)]).toEqual([key, false]);
    }
  });

  test('Arabic keeps the outer blanks of the English texts and adds none elsewhere', () => {
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      const en: string = messagesEn[key];
      const ar = messagesAr[key];
      if (en.endsWith(' ')) expect([key, ar.endsWith(' ')]).toEqual([key, true]);
      if (en.trim() === en && key !== 'or') expect([key, ar.trim() === ar]).toEqual([key, true]);
    }
  });

  test('privacyText is a five-sentence statement in both languages', () => {
    expect(messagesEn.privacyText).toHaveLength(556);
    expect(messagesEn.privacyText.split('. ')).toHaveLength(5);
    expect(messagesAr.privacyText.split('. ')).toHaveLength(5);
  });

  test('the two gathering-menu keys share their English text but not their Arabic', () => {
    expect(messagesEn.dinnerPartyMenu).toBe(messagesEn.generateDinnerPartyMenu);
    expect(messagesAr.dinnerPartyMenu).not.toBe(messagesAr.generateDinnerPartyMenu);
  });
});

describe('S', () => {
  test('before any load every shown text is English and the locale is en_US', async () => {
    const { S } = freshS();
    expect(S.localeName).toBe('en_US');
    for (const [key, text, shown] of englishTexts) {
      if (shown) expect(S.current[key as keyof InstanceType<SModule['S']>]).toBe(text);
    }
  });

  test('has a getter for exactly the 131 shown keys', async () => {
    const { S } = freshS();
    const getters = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    const shown = englishTexts.filter(([, , isShown]) => isShown).map(([key]) => key);
    expect(getters.sort()).toEqual(shown.sort());
    expect(shown).toHaveLength(131);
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
    await S.load('de_DE');
    expect(S.current.yes).toBe('Yes');
  });

  test('loading English after Arabic moves back, and Arabic again still works', async () => {
    const { S } = freshS();
    await S.load('ar_SA');
    await S.load('en');
    expect(S.current.yes).toBe('Yes');
    await S.load('ar');
    expect(S.current.yes).toBe('نعـــم');
  });

  test('a text missing from the current catalogue shows English', async () => {
    jest.doMock('./intl/messages_ar', () => ({ messagesAr: { yes: 'نعم' } }));
    const { S } = freshS();
    await S.load('ar');
    expect(S.current.yes).toBe('نعم');
    expect(S.current.no).toBe('No');
    jest.dontMock('./intl/messages_ar');
  });

  test('subscribers hear each completed load, and stop after unsubscribing', async () => {
    const { S } = freshS();
    const heard: string[] = [];
    const stop = S.subscribe(() => heard.push(S.current.yes));
    await S.load('ar');
    await S.load('en');
    stop();
    await S.load('ar');
    expect(heard).toEqual(['نعـــم', 'Yes']);
  });

  test('the load that completes last decides the language', async () => {
    const { S } = freshS();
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
    const arabic = S.load('ar').then(() => completed.push('ar'));
    const english = S.load('en').then(() => completed.push('en'));
    await Promise.all([arabic, english]);
    expect(completed).toEqual(['en', 'ar']);
    expect(S.localeName).toBe('ar');
    expect(S.current.yes).not.toBe('Yes');
  });
});

describe('AppLocalizationDelegate', () => {
  test.each([
    ['en', true],
    ['ar', true],
    ['ar_SA', true],
    ['ar-EG', true],
    ['en_US', true],
    [{ languageCode: 'ar', countryCode: 'AE' }, true],
    ['fr', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ] as const)('isSupported(%j) is %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = freshS();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  test.each([
    ['ar_SA', 'ar'],
    ['ar', 'ar'],
    ['en_GB', 'en'],
    ['fr', 'en'],
  ] as const)('resolve(%j) is %s', async (locale, resolved) => {
    const { AppLocalizationDelegate } = freshS();
    expect(AppLocalizationDelegate.resolve(locale)).toBe(resolved);
  });

  test('lists English then Arabic and never asks for a reload', async () => {
    const { AppLocalizationDelegate } = freshS();
    expect(AppLocalizationDelegate.supportedLocales).toEqual(['en', 'ar']);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});
