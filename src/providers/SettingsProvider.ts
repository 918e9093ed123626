import type { PopupMessage } from '../models/PopupMessage';
import type { RamadanMenu } from '../models/RamadanMenu';
import type { SettingsConfig } from '../models/SettingsConfig';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class SettingsProvider extends ChangeNotifier {
  isRamadanMenuEnabled = false;
  isFeaturedCookEnabled = false;
  isPopupMessageEnabled = false;
  settings: SettingsConfig[] = [];
  ramadanMenu: RamadanMenu[] = [];
  /** Why the last Ramadan load failed; undefined once one succeeded. */
  ramadanMenuFailure: unknown = undefined;
  popupMessages: PopupMessage[] = [];

  /**
   * Reads the backend's switches. A switch turns on when its content is exactly
   * "true" and is never turned off again; a failed request changes nothing. `asked` is the
   * answer of a request already sent.
   */
  async loadSettings(asked?: Promise<SettingsConfig[]>): Promise<void> {
    try {
      this.settings = await (asked ?? Services.loadSettings());
    } catch {
      return;
    }
    for (const setting of this.settings) {
      if (setting.content !== 'true') continue;
      if (setting.key === 'Ramadan menu') this.isRamadanMenuEnabled = true;
      else if (setting.key === 'Featured Cook') this.isFeaturedCookEnabled = true;
      else if (setting.key === 'Pop Up Message') this.isPopupMessageEnabled = true;
    }
    this.notifyListeners();
  }

  /** Never fails: the messages, or none. Notifies in both cases. */
  async loadPopupMessage(asked?: Promise<PopupMessage[]>): Promise<void> {
    try {
      this.popupMessages = await (asked ?? Services.getPopupMessage());
    } catch {
      this.popupMessages = [];
    }
    this.notifyListeners();
  }

  /** Never fails: the Ramadan days, or none and why. Notifies in both cases. */
  async loadRamadanMenu(token: string): Promise<void> {
    try {
      this.ramadanMenu = await Services.getRamadanMenu(token);
      this.ramadanMenuFailure = undefined;
    } catch (error) {
      this.ramadanMenu = [];
      this.ramadanMenuFailure = error;
    }
    this.notifyListeners();
  }
}
