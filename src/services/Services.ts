// The backend client: one static operation per backend endpoint, no
// instances, no state. The request frame lives in requestFrame.ts; each group
// of endpoints has a file of its own and is listed here.
import * as menus from './menuEndpoints';
import { apiBase, extractError } from './requestFrame';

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
}
