/*
 * Hands a preview the document's whole load state, not only a finished output.
 */
import type { PdfDocumentState } from './usePdfDocument';

export interface PdfPreviewProps {
  document: PdfDocumentState;
}
