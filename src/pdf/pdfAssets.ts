// On devices: assets are bundled files, copied to a local file first when needed.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PdfAssets } from './pdfAssetTypes';

const LOGO = require('../../assets/images/logo.png');
const MARK = require('../../assets/images/mark.png');

/**
 * Takes the module number that `require` gives for a bundled file. The download step comes first
 * because `File` needs a local path, and an asset still without one fails by name.
 */
async function read(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`Cannot read asset ${asset.name}`);
  return new File(asset.localUri).bytes();
}

export async function readPdfAssets(): Promise<PdfAssets> {
  const [logo, mark] = await Promise.all([read(LOGO), read(MARK)]);
  // Either picture failing rejects the whole call; a font failure shows only when `font()` is
  // called.
  return { logo, mark, font: () => read(Cairo_400Regular) };
}
