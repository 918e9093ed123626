/*
 * Records analytics calls in memory for tests, with events and screen views in separate lists, so
 * the order between the two kinds is not kept.
 */
import type { AnalyticsParams, AnalyticsSink } from '../AnalyticsSink';

/** Keeps every event and screen view it is given, in order. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screenViews: string[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    // Empties the array in place, so references held by a test see it too.
    this.events.length = 0;
    this.screenViews.length = 0;
  }
}
