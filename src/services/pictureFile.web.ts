// Opens a picked picture in a browser: the picker gives a blob: or data:
// address, whose bytes are read here.
import type { OpenedPicture } from './pictureFileTypes';

export type { OpenedPicture, PickedFile } from './pictureFileTypes';

export async function openPicture(uri: string): Promise<OpenedPicture> {
  let bytes: Uint8Array;
  try {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(String(res.status));
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch {
    throw new Error(`FileSystemException: Cannot open file, path = '${uri}'`);
  }
  return { bytes, size: bytes.length };
}
