/*
 * Checks with fake timers that the system launch screen is hidden one frame after the splash asks
 * for it, and only once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen, holdLaunchScreen } from './launchScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

test('the launch screen stays until the splash is laid out, and goes a frame after it, once', () => {
  jest.useFakeTimers();
  try {
    holdLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    hideLaunchScreen();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    // A faked animation frame takes 16 ms, so 20 ms covers one.
    jest.advanceTimersByTime(20);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    hideLaunchScreen();
    // Also passes the 15000 ms limit, which must not hide it again.
    jest.advanceTimersByTime(20000);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
