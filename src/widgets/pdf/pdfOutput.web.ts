// In the browser the document is a Blob URL shown in a frame; printing prints the frame.
import type { MadeDocument } from '../../pdf';

import {
  PDF_DOCUMENT_TITLE,
  PDF_FILE_NAME,
  type PdfOutput,
  type PrintFrame,
} from './pdfOutputTypes';

const PDF_TYPE = 'application/pdf';

export function openPdfOutput(made: MadeDocument): PdfOutput {
  const uri = URL.createObjectURL(new Blob([made.bytes as BlobPart], { type: PDF_TYPE }));
  return { document: made, uri, release: () => URL.revokeObjectURL(uri) };
}

/** Prints the document shown in `frame`; opens it in a tab of its own when the frame cannot. */
export function printPdf(output: PdfOutput, frame?: PrintFrame): Promise<void> {
  try {
    const view = frame?.contentWindow;
    if (!view) throw new Error('No frame to print');
    view.focus();
    view.print();
  } catch {
    window.open(output.uri, '_blank', 'noopener');
  }
  return Promise.resolve();
}

export function canSharePdf(): Promise<boolean> {
  return Promise.resolve(true);
}

/** The Web Share sheet where the browser shares files, else a download of "document.pdf". */
export async function sharePdf(output: PdfOutput): Promise<void> {
  const file = new File([output.document.bytes as BlobPart], PDF_FILE_NAME, { type: PDF_TYPE });
  const data = { files: [file], title: PDF_DOCUMENT_TITLE };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  const link = document.createElement('a');
  link.href = output.uri;
  link.download = PDF_FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
