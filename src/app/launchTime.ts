/** When the app was launched, as a `Date.now()` time: when this module is first evaluated. */
export const LAUNCHED_AT = Date.now();
