import type { KitchenTip } from '../models/KitchenTip';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class KitchenTipsProvider extends ChangeNotifier {
  kitchenTips: KitchenTip[] = [];

  /** Never fails: a failed load keeps the list. No notification. */
  async loadkitchenTips(): Promise<void> {
    try {
      this.kitchenTips = await Services.getKitchenTips();
    } catch {
      // The page shows what it has.
    }
  }
}
