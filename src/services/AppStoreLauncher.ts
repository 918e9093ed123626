import * as Linking from 'expo-linking';

import { storeUpdateLinks } from './StoreUpdateLinks';

/** Opens `link` when the platform says it can; otherwise fails with an empty message. */
export async function launchAppStore(link: string): Promise<void> {
  if (!(await Linking.canOpenURL(link))) throw new Error('');
  await Linking.openURL(link);
}

/**
 * Opens the application's store page for an update: the store's own application first, its web
 * page when that cannot be opened. Never fails; when neither opens nothing happens.
 */
export async function openStoreForUpdate(packageName: string): Promise<void> {
  const [app, web] = storeUpdateLinks(packageName);
  try {
    await launchAppStore(app);
  } catch {
    try {
      await launchAppStore(web);
    } catch {
      // Nothing else to try; the dialog stays.
    }
  }
}
