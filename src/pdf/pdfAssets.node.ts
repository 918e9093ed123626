// Under Node (tests, the benchmark): the files straight from the disk.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { PdfAssets } from './pdfAssetTypes';

/**
 * Two levels up from this folder, which holds the assets and node_modules directories that the
 * paths below start from.
 */
const ROOT = join(__dirname, '..', '..');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf');

const read = async (path: string) => new Uint8Array(await readFile(path));

export async function readPdfAssets(): Promise<PdfAssets> {
  const [logo, mark] = await Promise.all([
    read(join(ROOT, 'assets/images/logo.png')),
    read(join(ROOT, 'assets/images/mark.png')),
  ]);
  // The font stays a function: its file is opened only when called, and again on each call, while
  // both pictures are already in memory here.
  return { logo, mark, font: () => read(FONT) };
}
