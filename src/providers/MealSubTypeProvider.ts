import type { MealSubType } from '../models/MealSubType';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class MealSubTypeProvider extends ChangeNotifier {
  /** The dish kinds a gathering menu can be made of. */
  mealSubTypes: MealSubType[] = [];
  /** The chosen kinds, each carrying its chosen count. */
  selectedMealSubTypes: MealSubType[] = [];

  /** Why the last load of the kinds failed, so the page can say so; undefined once one succeeded. */
  loadFailure: unknown = undefined;

  /** Never fails: a failed load keeps the list and records why. No notification. */
  async loadMeals(): Promise<void> {
    try {
      this.mealSubTypes = await Services.getMealsSubTypeMeals();
      this.loadFailure = undefined;
    } catch (error) {
      this.loadFailure = error;
    }
  }

  /**
   * Sets the count of a kind; a kind not chosen yet is chosen with it (the very
   * record given, so the shown entry's count changes too). Count 0 unchooses it.
   */
  setQuantity(count: number, subType: MealSubType): void {
    const chosen = this.selectedMealSubTypes.find((entry) => entry.id === subType.id);
    if (chosen === undefined) {
      subType.count = count;
      this.selectedMealSubTypes.push(subType);
    } else {
      chosen.count = count;
    }
    if (count === 0) {
      this.selectedMealSubTypes = this.selectedMealSubTypes.filter(
        (entry) => entry.id !== subType.id,
      );
    }
    this.notifyListeners();
  }

  /** Drops a kind from the choice (its card was unselected); nobody is notified. */
  unselect(subType: MealSubType): void {
    this.selectedMealSubTypes = this.selectedMealSubTypes.filter(
      (entry) => entry.id !== subType.id,
    );
  }

  /** Forgets the whole choice (the gathering page was left); nobody is notified. */
  clearSelection(): void {
    this.selectedMealSubTypes = [];
  }
}
