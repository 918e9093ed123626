import { Settings } from '../shared/Settings';

/** The store's application link for the package, then its web page as the fallback. */
export function storeUpdateLinks(packageName: string): [app: string, web: string] {
  return [Settings.playStoreAppUrl + packageName, Settings.playStoreWebUrl + packageName];
}
