import {
  canonicalizedLocale,
  getLookupLocale,
  initializeMessages,
  lookupMessage,
  setLookupLocale,
} from './intl/messages_all';
import type { MessageKey } from './intl/messages_en';

/** A locale as a name ("ar_SA", "en-GB", "ar") or as its parts. */
export type LocaleLike = string | { languageCode: string; countryCode?: string | null };

function localeName(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, countryCode } = locale;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

function languageCodeOf(locale: LocaleLike): string {
  const code = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  return code.toLowerCase();
}

function textOf(key: MessageKey): string {
  return lookupMessage(key);
}

type Listener = () => void;

/**
 * The interface texts, one getter per message key the app shows. Every instance reads the
 * same texts: those of the language loaded last, or English for anything that language lacks.
 */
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

  get BestReviewFood(): string {
    return textOf('BestReviewFood');
  }

  get ValidateCodeFailed(): string {
    return textOf('ValidateCodeFailed');
  }

  get aboutUs(): string {
    return textOf('aboutUs');
  }

  get add(): string {
    return textOf('add');
  }

  get addNewUser(): string {
    return textOf('addNewUser');
  }

  get addingNewProfileFiled(): string {
    return textOf('addingNewProfileFiled');
  }

  get allergens(): string {
    return textOf('allergens');
  }

  get allergensIntolerances(): string {
    return textOf('allergensIntolerances');
  }

  get areYouSureToDeleteThisAccount(): string {
    return textOf('areYouSureToDeleteThisAccount');
  }

  get areYouSureToDeleteThisProfile(): string {
    return textOf('areYouSureToDeleteThisProfile');
  }

  get camera(): string {
    return textOf('camera');
  }

  get chooseCuisineTypes(): string {
    return textOf('chooseCuisineTypes');
  }

  get chooseDietRequirements(): string {
    return textOf('chooseDietRequirements');
  }

  get chooseMealTypes(): string {
    return textOf('chooseMealTypes');
  }

  get chooseRegimen(): string {
    return textOf('chooseRegimen');
  }

  get choosingError(): string {
    return textOf('choosingError');
  }

  get confirmPassRequired(): string {
    return textOf('confirmPassRequired');
  }

  get confirmPassword(): string {
    return textOf('confirmPassword');
  }

  get confirmUserName(): string {
    return textOf('confirmUserName');
  }

  get confirmUserNameIsRequired(): string {
    return textOf('confirmUserNameIsRequired');
  }

  get contactUs(): string {
    return textOf('contactUs');
  }

  get cookingTime(): string {
    return textOf('cookingTime');
  }

  get createNewPassword(): string {
    return textOf('createNewPassword');
  }

  get createYourAccount(): string {
    return textOf('createYourAccount');
  }

  get cuisines(): string {
    return textOf('cuisines');
  }

  get deleteAccount(): string {
    return textOf('deleteAccount');
  }

  get description(): string {
    return textOf('description');
  }

  get diets(): string {
    return textOf('diets');
  }

  get dinnerPartyMenu(): string {
    return textOf('dinnerPartyMenu');
  }

  get disLikedIngredients(): string {
    return textOf('disLikedIngredients');
  }

  get doYouWantToExitApp(): string {
    return textOf('doYouWantToExitApp');
  }

  get done(): string {
    return textOf('done');
  }

  get dontHaveAccount(): string {
    return textOf('dontHaveAccount');
  }

  get email(): string {
    return textOf('email');
  }

  get emailIsRequired(): string {
    return textOf('emailIsRequired');
  }

  get enterASearchTerm(): string {
    return textOf('enterASearchTerm');
  }

  get enterDigitsCode(): string {
    return textOf('enterDigitsCode');
  }

  get enterRegisteredPassword(): string {
    return textOf('enterRegisteredPassword');
  }

  get exitApp(): string {
    return textOf('exitApp');
  }

  get faq(): string {
    return textOf('faq');
  }

  get favoriteRecipes(): string {
    return textOf('favoriteRecipes');
  }

  get featuredCook(): string {
    return textOf('featuredCook');
  }

  get fillYourInformation(): string {
    return textOf('fillYourInformation');
  }

  get forgetMessage(): string {
    return textOf('forgetMessage');
  }

  get forgetPassword(): string {
    return textOf('forgetPassword');
  }

  get gallery(): string {
    return textOf('gallery');
  }

  get generate(): string {
    return textOf('generate');
  }

  get generateDinnerPartyMenu(): string {
    return textOf('generateDinnerPartyMenu');
  }

  get generateWeeklyMenu(): string {
    return textOf('generateWeeklyMenu');
  }

  get getStarted(): string {
    return textOf('getStarted');
  }

  get goBack(): string {
    return textOf('goBack');
  }

  get goBackToYourMeal(): string {
    return textOf('goBackToYourMeal');
  }

  get guest(): string {
    return textOf('guest');
  }

  get howMuchDoYouLikeIt(): string {
    return textOf('howMuchDoYouLikeIt');
  }

  get ingredients(): string {
    return textOf('ingredients');
  }

  get ingredientsIdontLike(): string {
    return textOf('ingredientsIdontLike');
  }

  get internetConnectionError(): string {
    return textOf('internetConnectionError');
  }

  get invalidEmail(): string {
    return textOf('invalidEmail');
  }

  get kitchenTips(): string {
    return textOf('kitchenTips');
  }

  get loginAsGuest(): string {
    return textOf('loginAsGuest');
  }

  get loginFiled(): string {
    return textOf('loginFiled');
  }

  get mailIsExits(): string {
    return textOf('mailIsExits');
  }

  get mainMeals(): string {
    return textOf('mainMeals');
  }

  get method(): string {
    return textOf('method');
  }

  get next(): string {
    return textOf('next');
  }

  get nextSkip(): string {
    return textOf('nextSkip');
  }

  get no(): string {
    return textOf('no');
  }

  get noFavorites(): string {
    return textOf('noFavorites');
  }

  get noNotifications(): string {
    return textOf('noNotifications');
  }

  get notifications(): string {
    return textOf('notifications');
  }

  get or(): string {
    return textOf('or');
  }

  get ourRamadanSetDailyMenus(): string {
    return textOf('ourRamadanSetDailyMenus');
  }

  get password(): string {
    return textOf('password');
  }

  get passwordAtLeast(): string {
    return textOf('passwordAtLeast');
  }

  get passwordIsEmpty(): string {
    return textOf('passwordIsEmpty');
  }

  get passwordIsRequired(): string {
    return textOf('passwordIsRequired');
  }

  get pdf(): string {
    return textOf('pdf');
  }

  get pleaseEnterYourVerificationCode(): string {
    return textOf('pleaseEnterYourVerificationCode');
  }

  get preparingTime(): string {
    return textOf('preparingTime');
  }

  get privacyAndPolicy(): string {
    return textOf('privacyAndPolicy');
  }

  get profileInfo(): string {
    return textOf('profileInfo');
  }

  get regimes(): string {
    return textOf('regimes');
  }

  get registerFiled(): string {
    return textOf('registerFiled');
  }

  get rewriteYourPasswordInCorrectWay(): string {
    return textOf('rewriteYourPasswordInCorrectWay');
  }

  get rewriteYourUserNameInCorrectWay(): string {
    return textOf('rewriteYourUserNameInCorrectWay');
  }

  get save(): string {
    return textOf('save');
  }

  get selectAll(): string {
    return textOf('selectAll');
  }

  get selectMainMealThatYouWantToGenerateMealsForIt(): string {
    return textOf('selectMainMealThatYouWantToGenerateMealsForIt');
  }

  get selectProfile(): string {
    return textOf('selectProfile');
  }

  get send(): string {
    return textOf('send');
  }

  get sendingFiled(): string {
    return textOf('sendingFiled');
  }

  get servingSize(): string {
    return textOf('servingSize');
  }

  get settings(): string {
    return textOf('settings');
  }

  get signIn(): string {
    return textOf('signIn');
  }

  get signOut(): string {
    return textOf('signOut');
  }

  get signUp(): string {
    return textOf('signUp');
  }

  get signWith(): string {
    return textOf('signWith');
  }

  get skip(): string {
    return textOf('skip');
  }

  get theCodeIsIncorrect(): string {
    return textOf('theCodeIsIncorrect');
  }

  get thereIsAProblemPleaseTryAgain(): string {
    return textOf('thereIsAProblemPleaseTryAgain');
  }

  get thereIsNoAllergen(): string {
    return textOf('thereIsNoAllergen');
  }

  get thereIsNoCuisine(): string {
    return textOf('thereIsNoCuisine');
  }

  get thereIsNoData(): string {
    return textOf('thereIsNoData');
  }

  get thereIsNoDiets(): string {
    return textOf('thereIsNoDiets');
  }

  get thereIsNoDisLikedIngredient(): string {
    return textOf('thereIsNoDisLikedIngredient');
  }

  get thereIsNoMainMeals(): string {
    return textOf('thereIsNoMainMeals');
  }

  get thereIsNoMealsForThisMeal(): string {
    return textOf('thereIsNoMealsForThisMeal');
  }

  get thereIsNoMealsSelected(): string {
    return textOf('thereIsNoMealsSelected');
  }

  get thereIsNoProfilesYet(): string {
    return textOf('thereIsNoProfilesYet');
  }

  get thereIsNoRegimens(): string {
    return textOf('thereIsNoRegimens');
  }

  get thisIsTheMaximumNumberOfServings(): string {
    return textOf('thisIsTheMaximumNumberOfServings');
  }

  get thisUserNameIsExitsAlready(): string {
    return textOf('thisUserNameIsExitsAlready');
  }

  get unSelectAll(): string {
    return textOf('unSelectAll');
  }

  get underMaintenanceContent(): string {
    return textOf('underMaintenanceContent');
  }

  get update(): string {
    return textOf('update');
  }

  get updateDialogText(): string {
    return textOf('updateDialogText');
  }

  get updateDialogTitle(): string {
    return textOf('updateDialogTitle');
  }

  get userName(): string {
    return textOf('userName');
  }

  get userNameIsExits(): string {
    return textOf('userNameIsExits');
  }

  get userNameIsRequired(): string {
    return textOf('userNameIsRequired');
  }

  get verificationCode(): string {
    return textOf('verificationCode');
  }

  get weHaveSentAVerificationCodeToYourRegisteredEmail(): string {
    return textOf('weHaveSentAVerificationCodeToYourRegisteredEmail');
  }

  get welcome(): string {
    return textOf('welcome');
  }

  get writeYourMessageHere(): string {
    return textOf('writeYourMessageHere');
  }

  get yes(): string {
    return textOf('yes');
  }

  get youMustChooseAtLeastOneItem(): string {
    return textOf('youMustChooseAtLeastOneItem');
  }

  get yourMessageEmpty(): string {
    return textOf('yourMessageEmpty');
  }

  get yourNameOrPasswordIsIncorrect(): string {
    return textOf('yourNameOrPasswordIsIncorrect');
  }

  get yourUserNameAtLeast6(): string {
    return textOf('yourUserNameAtLeast6');
  }

  get yourUsername(): string {
    return textOf('yourUsername');
  }

  get yourWeeklyMenu(): string {
    return textOf('yourWeeklyMenu');
  }
}

const beforeFirstLoad = new S();

/** The catalogue's localisation delegate: English and Arabic, in this order. */
export class AppLocalizationDelegate {
  static readonly supportedLocales = ['en', 'ar'] as const;

  /** True for English or Arabic whatever the country or script. */
  static isSupported(locale: LocaleLike): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'ar';
  }

  /** The supported locale a device locale falls to: Arabic stays Arabic, anything else is English. */
  static resolve(locale: LocaleLike): 'en' | 'ar' {
    return languageCodeOf(locale) === 'ar' ? 'ar' : 'en';
  }

  static load(locale: LocaleLike): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate never forces a reload; only a change of locale does. */
  static shouldReload(): boolean {
    return false;
  }
}
