import type { FAQModel } from '../models/FAQModel';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class FAQProvider extends ChangeNotifier {
  faqs: FAQModel[] = [];

  /** Never fails: a failed load keeps the list. No notification. */
  async loadFAQ(): Promise<void> {
    try {
      this.faqs = await Services.getFaq();
    } catch {
      // The page shows what it has.
    }
  }
}
