import { ChangeNotifier } from './ChangeNotifier';

export class HelperProvider extends ChangeNotifier {
  /** A pending request for the tab shell; the shell shows that tab and sets it back to absent. */
  currentIndex: number | undefined = undefined;

  /** Asks the tab shell to show the home tab when it is next built. */
  setCurrentIndex(): void {
    this.currentIndex = 0;
    this.notifyListeners();
  }
}
