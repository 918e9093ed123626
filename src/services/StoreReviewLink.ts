import { Settings } from '../shared/Settings';

/** The application's details page in Google Play. */
export function storeReviewLink(): string {
  return Settings.playStoreAppUrl + Settings.androidPackageName;
}
