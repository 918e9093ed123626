// Opens a picked picture on a device: React Native's form data reads the file
// itself from its address, so only its presence is checked here.
import { File } from 'expo-file-system';

import type { OpenedPicture } from './pictureFileTypes';

export type { OpenedPicture, PickedFile } from './pictureFileTypes';

export async function openPicture(uri: string): Promise<OpenedPicture> {
  // A bare path is a local file too; the platform's form data reads only addresses
  // with a scheme, so the file address is what goes on.
  const address = uri.startsWith('/') ? `file://${uri}` : uri;
  const file = new File(address);
  if (!file.exists) throw new Error(`FileSystemException: Cannot open file, path = '${uri}'`);
  return { uri: address, size: file.size };
}
