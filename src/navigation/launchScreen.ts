import * as SplashScreen from 'expo-splash-screen';

// Longest the system launch screen may stay if the app never reaches its own splash.
const LAUNCH_SCREEN_LIMIT_MS = 15000;

let hidden = false;

function hide(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}

/** Keeps the system launch screen up until `hideLaunchScreen` (or the limit). */
export function holdLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  setTimeout(hide, LAUNCH_SCREEN_LIMIT_MS);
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
