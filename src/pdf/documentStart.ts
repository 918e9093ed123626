import { PDFDocument } from 'pdf-lib';

import { Settings } from '../shared/Settings';

import type { BlockContext } from './blocks';
import { DocumentFonts } from './DocumentFonts';
import type { MadeDocument, PdfAssets } from './pdfAssetTypes';
import { printable } from './printable';
import { TextSetter } from './TextSetter';

/** The name print jobs and viewers show for either document. */
export const DOCUMENT_TITLE = 'Document';

export interface StartedDocument {
  readonly doc: PDFDocument;
  readonly ctx: BlockContext;
}

/**
 * A new document with its fonts and the logo embedded; `texts` are every text it will draw,
 * the slogan aside.
 */
export async function startDocument(
  assets: PdfAssets,
  texts: readonly (string | undefined)[],
): Promise<StartedDocument> {
  const doc = await PDFDocument.create();
  doc.setTitle(DOCUMENT_TITLE, { showInWindowTitleBar: true });
  const slogan = Settings.productSlogan;
  const fonts = await DocumentFonts.create(
    doc,
    [slogan, ...texts].map((t) => printable(t)),
    assets.font,
  );
  const logo = await doc.embedPng(assets.logo);
  return { doc, ctx: { setter: new TextSetter(fonts), logo, slogan } };
}

/** Lays out and writes the document. */
export async function finishDocument(doc: PDFDocument): Promise<MadeDocument> {
  return { bytes: await doc.save(), pageCount: doc.getPageCount() };
}
