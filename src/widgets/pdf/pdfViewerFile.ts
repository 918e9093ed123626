// Android: the preview's page, written next to the document in the cache directory, where the
// web view opens it as a file. pdf.js comes from the app's assets, never from the network.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { PdfOutput } from './pdfOutputTypes';
import { pdfViewerPage, type PdfViewerSources } from './pdfViewerPage';

/** The preview's page; the document itself stays "document.pdf". */
export const PDF_VIEWER_FILE_NAME = 'pdf-preview.html';

// Text assets (metro.config.js), which the lint rule's list of asset files does not name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PDFJS = require('../../../assets/pdfjs/pdf.min.txt');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PDFJS_WORKER = require('../../../assets/pdfjs/pdf.worker.min.txt');

async function readText(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`Cannot read asset ${asset.name}`);
  return new File(asset.localUri).text();
}

async function readPdfjs(): Promise<PdfViewerSources> {
  const [lib, worker] = await Promise.all([readText(PDFJS), readText(PDFJS_WORKER)]);
  return { lib, worker };
}

/** Writes the page that draws the document file of `output`; answers the page's address. */
export async function writePdfViewerFile(output: PdfOutput): Promise<string> {
  const [sources, pdfBase64] = await Promise.all([readPdfjs(), new File(output.uri).base64()]);
  const page = new File(Paths.cache, PDF_VIEWER_FILE_NAME);
  page.write(pdfViewerPage(sources, pdfBase64));
  return page.uri;
}
