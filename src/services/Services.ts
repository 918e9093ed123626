// The backend client: one static operation per backend endpoint, no
// instances, no state. The request frame lives in requestFrame.ts; each group
// of endpoints has a file of its own and is listed here.
import * as accounts from './accountEndpoints';
import * as content from './contentEndpoints';
import * as menus from './menuEndpoints';
import * as preferences from './preferenceEndpoints';
import * as profiles from './profileEndpoints';
import { apiBase, extractError } from './requestFrame';
import { getLastStableVersion } from './versionQuery';

export class Services {
  /** The API base: the site root followed by "/api". */
  static get baseUrl(): string {
    return apiBase();
  }

  static extractError = extractError;

  // menus, meals, favourites, ratings
  static getProfileWeeklyMenu = menus.getProfileWeeklyMenu;
  static generateProfileWeeklyMenu = menus.generateProfileWeeklyMenu;
  static generateDinnerParty = menus.generateDinnerParty;
  static getRamadanMenu = menus.getRamadanMenu;
  static getMealsSubTypeMeals = menus.getMealsSubTypeMeals;
  static getProfileBestRatedMeals = menus.getProfileBestRatedMeals;
  static getAllMealsToSearch = menus.getAllMealsToSearch;
  static getSubMealDetails = menus.getSubMealDetails;
  static getUserFavorite = menus.getUserFavorite;
  static addFavorite = menus.addFavorite;
  static deleteFavorite = menus.deleteFavorite;
  static rateMeal = menus.rateMeal;
  static getProfileRatedMeal = menus.getProfileRatedMeal;

  // accounts, profiles, preferences, content
  static loginWithEmail = accounts.loginWithEmail;
  static register = accounts.register;
  static loginWithFaceBook = accounts.loginWithFaceBook;
  static loginWithGoogle = accounts.loginWithGoogle;
  static loginWithIOS = accounts.loginWithIOS;
  static getUserDetails = accounts.getUserDetails;
  static updateDeviceToken = accounts.updateDeviceToken;
  static logout = accounts.logout;
  static deleteAccount = accounts.deleteAccount;
  static sendVerificationCode = accounts.sendVerificationCode;
  static validateVerificationCode = accounts.validateVerificationCode;
  static resetPassword = accounts.resetPassword;
  static contactUs = accounts.contactUs;
  static addNewProfile = profiles.addNewProfile;
  static updateProfileName = profiles.updateProfileName;
  static updateProfileImage = profiles.updateProfileImage;
  static deleteProfile = profiles.deleteProfile;
  static getMainMeals = preferences.getMainMeals;
  static getProfileMainMeals = preferences.getProfileMainMeals;
  static addMainMeal = preferences.addMainMeal;
  static deleteMainMeal = preferences.deleteMainMeal;
  static getCuisineTypes = preferences.getCuisineTypes;
  static getProfileCuisineTypes = preferences.getProfileCuisineTypes;
  static addCuisineTypes = preferences.addCuisineTypes;
  static deleteCuisineTypes = preferences.deleteCuisineTypes;
  static getAllergenTypes = preferences.getAllergenTypes;
  static getProfileAllergenTypes = preferences.getProfileAllergenTypes;
  static addAllergenTypes = preferences.addAllergenTypes;
  static deleteAllergenTypes = preferences.deleteAllergenTypes;
  static getDietTypes = preferences.getDietTypes;
  static getProfileDietTypes = preferences.getProfileDietTypes;
  static addDietTypes = preferences.addDietTypes;
  static deleteDietTypes = preferences.deleteDietTypes;
  static getRegimes = preferences.getRegimes;
  static getProfileRegimenTypes = preferences.getProfileRegimenTypes;
  static addRegimes = preferences.addRegimes;
  static deleteRegimes = preferences.deleteRegimes;
  static getIngredients = preferences.getIngredients;
  static getProfileDislikedIngredients = preferences.getProfileDislikedIngredients;
  static addDisLikedIngredients = preferences.addDisLikedIngredients;
  static deleteDisLikedIngredients = preferences.deleteDisLikedIngredients;
  static getSponsor = content.getSponsor;
  static getSliders = content.getSliders;
  static getHomeSlider = content.getHomeSlider;
  static loadSettings = content.loadSettings;
  static getPopupMessage = content.getPopupMessage;
  static getFaq = content.getFaq;
  static getKitchenTips = content.getKitchenTips;
  static getUserNotifications = content.getUserNotifications;
  static deleteNotification = content.deleteNotification;
  static getFeaturedChef = content.getFeaturedChef;
  static getLastStableVersion = getLastStableVersion;
}
