// Opens a picture file under Node (tests and tools): its bytes from the disk.
import { readFile } from 'node:fs/promises';

import type { OpenedPicture } from './pictureFileTypes';

export type { OpenedPicture, PickedFile } from './pictureFileTypes';

export async function openPicture(uri: string): Promise<OpenedPicture> {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path);
  } catch {
    throw new Error(`FileSystemException: Cannot open file, path = '${uri}'`);
  }
  return { bytes, size: bytes.length };
}
