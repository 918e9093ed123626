import { FirebaseAnalyticsServices } from './FirebaseAnalyticsServices';

/**
 * Reports a screen view whenever a different page route comes to the top and it carries an
 * analytics name. The route key tells a new page (or an uncovered one) from a state change that
 * leaves the same page on top, such as new route parameters or a tab switch inside it.
 */
export class ScreenViewReporter {
  private lastKey: string | undefined;
  private hasLast = false;

  constructor(
    private readonly report: (screenName: string) => void = (name) =>
      FirebaseAnalyticsServices.logScreenView(name),
  ) {}

  /**
   * Call on every navigation state change with the top page route's key and analytics name
   * (undefined for an unnamed route). Without a key every call with a name is reported.
   */
  routeChanged(analyticsName: string | undefined, routeKey?: string): void {
    if (routeKey !== undefined) {
      if (this.hasLast && routeKey === this.lastKey) return;
      this.lastKey = routeKey;
      this.hasLast = true;
    } else {
      this.hasLast = false;
      this.lastKey = undefined;
    }
    if (analyticsName === undefined || analyticsName === '') return;
    this.report(analyticsName);
  }
}

const appReporter = new ScreenViewReporter();

/** The application frame's reporter: see `ScreenViewReporter.routeChanged`. */
export function reportScreenView(analyticsName: string | undefined, routeKey?: string): void {
  appReporter.routeChanged(analyticsName, routeKey);
}
