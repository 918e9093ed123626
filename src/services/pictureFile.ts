// Opens a picked picture on a device: React Native's form data reads the file
// itself from its address, so only its presence is checked here.
import { File } from 'expo-file-system';

import type { OpenedPicture } from './pictureFileTypes';

export type { OpenedPicture, PickedFile } from './pictureFileTypes';

export async function openPicture(uri: string): Promise<OpenedPicture> {
  // A bare path is a local file too.
  const file = new File(uri.startsWith('/') ? `file://${uri}` : uri);
  if (!file.exists) throw new Error(`FileSystemException: Cannot open file, path = '${uri}'`);
  return { uri, size: file.size };
}
