import { Settings } from '../shared/Settings';

/** The application's details page in Google Play, in the browser. */
export function storeReviewLink(): string {
  return Settings.playStoreWebUrl + Settings.androidPackageName;
}
