import type { Meal } from '../models/Meal';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class AllMealsToSearchProvider extends ChangeNotifier {
  /** One page of meals, filtered by name in the given language; an empty page on any failure. */
  async loadAllMealsToSearch(page: number, languageCode: string, query: string): Promise<Meal[]> {
    try {
      return await Services.getAllMealsToSearch(page, languageCode, query);
    } catch {
      return [];
    }
  }
}
