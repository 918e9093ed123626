import type { Meal } from '../models/Meal';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class AllMealsToSearchProvider extends ChangeNotifier {
  /**
   * One page of meals, filtered by name in the given language. A failed request fails, so a
   * list can tell "no results" from "could not load" and offer a retry.
   */
  loadMealsToSearchPage(page: number, languageCode: string, query: string): Promise<Meal[]> {
    return Services.getAllMealsToSearch(page, languageCode, query);
  }
}
