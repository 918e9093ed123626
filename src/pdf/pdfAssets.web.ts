// In the browser: the bundler serves assets as files, fetched when a document is made.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Asset } from 'expo-asset';

import type { PdfAssets } from './pdfAssetTypes';

const LOGO = require('../../assets/images/logo.png');
const MARK = require('../../assets/images/mark.png');

async function read(module: number | string): Promise<Uint8Array> {
  const res = await fetch(Asset.fromModule(module).uri);
  if (!res.ok) throw new Error(`Cannot read ${res.url}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

export async function readPdfAssets(): Promise<PdfAssets> {
  const [logo, mark] = await Promise.all([read(LOGO), read(MARK)]);
  return { logo, mark, font: () => read(Cairo_400Regular) };
}
