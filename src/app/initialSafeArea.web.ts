import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and no insets (the page does not extend under the device's notches), so the
 * first frame is drawn at once instead of after the insets have been measured.
 */
export function initialSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
