import { ChefModel } from '../models/ChefModel';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class ChefProvider extends ChangeNotifier {
  /** The featured cook; all-empty while there is none. */
  chefModel: ChefModel = new ChefModel();

  /** Never fails: the featured cook, or none. Notifies in both cases. */
  async loadChefModel(): Promise<void> {
    try {
      this.chefModel = await Services.getFeaturedChef();
    } catch {
      this.chefModel = new ChefModel();
    }
    this.notifyListeners();
  }
}
