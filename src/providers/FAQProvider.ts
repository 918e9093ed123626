import type { FAQModel } from '../models/FAQModel';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class FAQProvider extends ChangeNotifier {
  faqs: FAQModel[] = [];
  /** Why the last load failed, so the page can say so; undefined once one succeeded. */
  loadFailure: unknown = undefined;

  /** Never fails: a failed load keeps the list and records why. No notification. */
  async loadFAQ(): Promise<void> {
    try {
      this.faqs = await Services.getFaq();
      this.loadFailure = undefined;
    } catch (error) {
      this.loadFailure = error;
    }
  }
}
