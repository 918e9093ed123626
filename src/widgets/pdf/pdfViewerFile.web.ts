// The browser shows the document in its own viewer (PdfPreview.web.tsx): no page to write.
import type { PdfOutput } from './pdfOutputTypes';

export function writePdfViewerFile(_output: PdfOutput): Promise<string> {
  return Promise.reject(new Error('The browser draws the document itself'));
}
