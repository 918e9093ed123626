/*
 * Pins the complete store links of the iOS and browser variants, each imported by its suffix, so
 * changing the settings behind them fails here.
 */
import { storeReviewLink as iosLink } from './StoreReviewLink.ios';
import { storeReviewLink as webLink } from './StoreReviewLink.web';

test('iOS opens the App Store review form of the configured store id', () => {
  expect(iosLink()).toBe('itms-apps://itunes.apple.com/app/id1600000000?mt=8&action=write-review');
});

test('the browser opens the Google Play details page', () => {
  expect(webLink()).toBe('https://play.google.com/store/apps/details?id=com.tarmino.app');
});
