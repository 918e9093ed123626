import type { SliderImage } from '../models/SliderImage';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class SliderProvider extends ChangeNotifier {
  sliders: SliderImage[] = [];

  /** Never fails: a failed load keeps the pictures shown so far. No notification. */
  async loadSliders(): Promise<void> {
    try {
      this.sliders = await Services.getSliders();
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
