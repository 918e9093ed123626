/**
 * When the app was launched, as a `Date.now()` time: the page's navigation start, so the time
 * the browser spent fetching the scripts counts too.
 */
export const LAUNCHED_AT =
  typeof performance !== 'undefined' && performance.timeOrigin > 0
    ? Math.round(performance.timeOrigin)
    : Date.now();
