import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { BackHandler } from 'react-native';

/**
 * The platform's back action: Android's back button and gesture here, the browser's back on the
 * web (`systemBack.web.ts`). A listener that returns true has answered it; otherwise the page on
 * top closes, and with no page beneath the application is left.
 */
export function addSystemBackListener(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the application, as Android's back does on the first page. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * Offers the back action one more step: on the web a history entry, so that the browser's back
 * comes to the application instead of leaving it. Devices always have their back.
 */
export function addBackStep(): void {}

/** Feeds the browser's back to the navigator; devices have their own back. */
export function followBrowserBack(_navigation: NavigationContainerRefWithCurrent<any>): () => void {
  return () => {};
}
