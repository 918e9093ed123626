import * as SplashScreen from 'expo-splash-screen';

// Longest the system launch screen may stay if the app never reaches its own splash.
const LAUNCH_SCREEN_LIMIT_MS = 15000;

let hidden = false;
let limit: ReturnType<typeof setTimeout> | undefined;

function hide(): void {
  if (hidden) return;
  hidden = true;
  clearTimeout(limit);
  SplashScreen.hide();
}

/** Keeps the system launch screen up until `hideLaunchScreen` (or the limit). */
export function holdLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  limit = setTimeout(hide, LAUNCH_SCREEN_LIMIT_MS);
  // Node (the tests) would wait for it before quitting; a device has no such method.
  (limit as { unref?: () => void }).unref?.();
}

/**
 * Called once the app's own splash is laid out: the system launch screen goes a frame later,
 * when the splash has been painted under it, so nothing white shows between them.
 */
export function hideLaunchScreen(): void {
  if (hidden) return;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(hide);
  else hide();
}
