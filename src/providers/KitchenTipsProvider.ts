import type { KitchenTip } from '../models/KitchenTip';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class KitchenTipsProvider extends ChangeNotifier {
  kitchenTips: KitchenTip[] = [];
  /** Why the last load failed, so the page can say so; undefined once one succeeded. */
  loadFailure: unknown = undefined;

  /** Never fails: a failed load keeps the list and records why. No notification. */
  async loadkitchenTips(): Promise<void> {
    try {
      this.kitchenTips = await Services.getKitchenTips();
      this.loadFailure = undefined;
    } catch (error) {
      this.loadFailure = error;
    }
  }
}
