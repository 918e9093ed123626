import type { SliderImage } from '../models/SliderImage';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class SliderProvider extends ChangeNotifier {
  sliders: SliderImage[] = [];

  /**
   * Never fails: a failed load keeps the pictures shown so far. No notification. `asked` is
   * the answer of a request already sent (start-up sends its requests together).
   */
  async loadSliders(asked?: Promise<SliderImage[]>): Promise<void> {
    try {
      this.sliders = await (asked ?? Services.getSliders());
    } catch {
      // The home page keeps what it has.
    }
  }

  /** Asks for the single home slider item; its answer is not kept and errors are ignored. */
  async loadHomeSlider(): Promise<void> {
    try {
      await Services.getHomeSlider();
    } catch {
      // Nothing depends on it.
    }
  }
}
