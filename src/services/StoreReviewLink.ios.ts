import { Settings } from '../shared/Settings';

/** The App Store page of the application, opened on its review form. */
export function storeReviewLink(): string {
  return `${Settings.appStoreAppUrl}${Settings.iosStoreId}?mt=8&action=write-review`;
}
