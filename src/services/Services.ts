// The backend client: one static operation per backend endpoint, no
// instances, no state. The request frame lives in requestFrame.ts; each group
// of endpoints has a file of its own and is listed here. Start-up's endpoints
// come with the app; the others are fetched with their group's first call (on
// the web a chunk of their own, so the first load does not carry them).
import type * as accountActions from './accountActionEndpoints';
import * as accounts from './accountEndpoints';
import * as content from './contentEndpoints';
import type * as contentPages from './contentPageEndpoints';
import * as menus from './menuEndpoints';
import type * as menuPages from './menuPageEndpoints';
import type * as preferenceLists from './preferenceCatalogueEndpoints';
import * as preferences from './preferenceEndpoints';
import type * as profiles from './profileEndpoints';
import { apiBase, extractError } from './requestFrame';
import { getLastStableVersion } from './versionQuery';

/** A module fetched once, at its first use; a failed fetch is asked for again next time. */
function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

type AnyOperation = (...args: never[]) => Promise<unknown>;

/** The operation `name` of a module fetched at its first call, with the operation's own type. */
function later<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const call = async (...args: unknown[]) => {
    const operation = (await load())[name] as unknown as (...a: unknown[]) => Promise<unknown>;
    return operation(...args);
  };
  return call as unknown as M[K] & AnyOperation;
}

const accountActionsModule = onFirstUse(() => import('./accountActionEndpoints'));
const contentPagesModule = onFirstUse(() => import('./contentPageEndpoints'));
const menuPagesModule = onFirstUse(() => import('./menuPageEndpoints'));
const preferenceListsModule = onFirstUse(() => import('./preferenceCatalogueEndpoints'));
const profilesModule = onFirstUse(() => import('./profileEndpoints'));

/** Fetches the endpoint groups that come at their first call (background fetching). */
export const laterEndpoints = {
  load: () =>
    Promise.all([
      accountActionsModule(),
      contentPagesModule(),
      menuPagesModule(),
      preferenceListsModule(),
      profilesModule(),
    ]),
};

const A = <K extends keyof typeof accountActions>(name: K) => later(accountActionsModule, name);
const C = <K extends keyof typeof contentPages>(name: K) => later(contentPagesModule, name);
const M = <K extends keyof typeof menuPages>(name: K) => later(menuPagesModule, name);
const P = <K extends keyof typeof preferenceLists>(name: K) => later(preferenceListsModule, name);
const R = <K extends keyof typeof profiles>(name: K) => later(profilesModule, name);

export class Services {
  /** The API base: the site root followed by "/api". */
  static get baseUrl(): string {
    return apiBase();
  }

  static extractError = extractError;

  // menus, meals, favourites, ratings
  static getProfileWeeklyMenu = M('getProfileWeeklyMenu');
  static generateProfileWeeklyMenu = M('generateProfileWeeklyMenu');
  static generateDinnerParty = M('generateDinnerParty');
  static getRamadanMenu = M('getRamadanMenu');
  static getMealsSubTypeMeals = M('getMealsSubTypeMeals');
  static getProfileBestRatedMeals = menus.getProfileBestRatedMeals;
  static getAllMealsToSearch = M('getAllMealsToSearch');
  static getSubMealDetails = M('getSubMealDetails');
  static getUserFavorite = menus.getUserFavorite;
  static addFavorite = M('addFavorite');
  static deleteFavorite = M('deleteFavorite');
  static rateMeal = M('rateMeal');
  static getProfileRatedMeal = M('getProfileRatedMeal');

  // accounts, profiles, preferences, content
  static loginWithEmail = A('loginWithEmail');
  static register = A('register');
  static loginWithFaceBook = A('loginWithFaceBook');
  static loginWithGoogle = A('loginWithGoogle');
  static loginWithIOS = A('loginWithIOS');
  static getUserDetails = accounts.getUserDetails;
  static updateDeviceToken = accounts.updateDeviceToken;
  static logout = accounts.logout;
  static deleteAccount = A('deleteAccount');
  static sendVerificationCode = A('sendVerificationCode');
  static validateVerificationCode = A('validateVerificationCode');
  static resetPassword = A('resetPassword');
  static contactUs = A('contactUs');
  static addNewProfile = R('addNewProfile');
  static updateProfileName = R('updateProfileName');
  static updateProfileImage = R('updateProfileImage');
  static deleteProfile = R('deleteProfile');
  static getMainMeals = P('getMainMeals');
  static getProfileMainMeals = preferences.getProfileMainMeals;
  static addMainMeal = P('addMainMeal');
  static deleteMainMeal = P('deleteMainMeal');
  static getCuisineTypes = P('getCuisineTypes');
  static getProfileCuisineTypes = P('getProfileCuisineTypes');
  static addCuisineTypes = P('addCuisineTypes');
  static deleteCuisineTypes = P('deleteCuisineTypes');
  static getAllergenTypes = P('getAllergenTypes');
  static getProfileAllergenTypes = P('getProfileAllergenTypes');
  static addAllergenTypes = P('addAllergenTypes');
  static deleteAllergenTypes = P('deleteAllergenTypes');
  static getDietTypes = P('getDietTypes');
  static getProfileDietTypes = P('getProfileDietTypes');
  static addDietTypes = P('addDietTypes');
  static deleteDietTypes = P('deleteDietTypes');
  static getRegimes = P('getRegimes');
  static getProfileRegimenTypes = P('getProfileRegimenTypes');
  static addRegimes = P('addRegimes');
  static deleteRegimes = P('deleteRegimes');
  static getIngredients = P('getIngredients');
  static getProfileDislikedIngredients = P('getProfileDislikedIngredients');
  static addDisLikedIngredients = P('addDisLikedIngredients');
  static deleteDisLikedIngredients = P('deleteDisLikedIngredients');
  static getSponsor = content.getSponsor;
  static getSliders = content.getSliders;
  static getHomeSlider = C('getHomeSlider');
  static loadSettings = content.loadSettings;
  static getPopupMessage = content.getPopupMessage;
  static getFaq = C('getFaq');
  static getKitchenTips = C('getKitchenTips');
  static getUserNotifications = content.getUserNotifications;
  static deleteNotification = C('deleteNotification');
  static getFeaturedChef = C('getFeaturedChef');
  static getLastStableVersion = getLastStableVersion;
}
