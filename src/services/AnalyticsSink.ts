/** Where analytics events and screen views go. */
export type AnalyticsParams = Readonly<Record<string, boolean>>;

export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * For a build without an analytics service (the web, a device build without Firebase):
 * development builds show what would be sent on the debug console, production builds drop it.
 */
export const debugConsoleAnalyticsSink: AnalyticsSink = {
  logEvent(name, params) {
    if (isDevelopment()) console.debug('[analytics] event', name, params);
  },
  logScreenView(screenName) {
    if (isDevelopment()) console.debug('[analytics] screen view', screenName);
  },
};
