/*
 * Passes events and screen views on to Firebase, looking the analytics instance up on each call
 * rather than at import.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsSink } from './AnalyticsSink';

/** Events and screen views to Firebase Analytics. */
export const firebaseAnalyticsSink: AnalyticsSink = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, { ...params }),
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
};
