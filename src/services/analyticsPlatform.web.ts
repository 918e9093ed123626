import { debugConsoleAnalyticsSink, type AnalyticsSink } from './AnalyticsSink';

/** The browser build reports to no analytics service. */
export function createAnalyticsSink(): AnalyticsSink {
  return debugConsoleAnalyticsSink;
}
