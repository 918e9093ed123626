import { Settings } from '../shared/Settings';

/** The App Store's application link for the store identifier, then its web page. */
export function storeUpdateLinks(_packageName: string): [app: string, web: string] {
  return [
    Settings.appStoreAppUrl + Settings.iosStoreId,
    Settings.appStoreWebUrl + Settings.iosStoreId,
  ];
}
