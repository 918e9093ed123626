import { join } from 'node:path';

export interface PdfTextItem {
  str: string;
  x: number;
  y: number;
}

export interface PdfPageText {
  items: PdfTextItem[];
  /** The page's non-blank text pieces joined by " | ", in drawing order. */
  text: string;
}

const STANDARD_FONTS = join(__dirname, '..', 'node_modules', 'pdfjs-dist', 'standard_fonts') + '/';

/** The text of every page, read back by pdf.js (as a browser's viewer reads it). */
export async function readPdfText(bytes: Uint8Array): Promise<PdfPageText[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: STANDARD_FONTS,
    verbosity: 0,
  }).promise;
  const pages: PdfPageText[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const items = content.items
      .filter((i) => 'str' in i && i.str.trim() !== '')
      .map((i) => {
        const item = i as { str: string; transform: number[] };
        return { str: item.str, x: item.transform[4], y: item.transform[5] };
      });
    pages.push({ items, text: items.map((i) => i.str).join(' | ') });
  }
  await pdf.destroy();
  return pages;
}
