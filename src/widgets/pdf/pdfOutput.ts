// On devices the document is a file in the cache directory, which the print dialog, the share
// sheet and the iOS preview read.
import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { MadeDocument } from '../../pdf';

import {
  PDF_DOCUMENT_TITLE,
  PDF_FILE_NAME,
  type PdfOutput,
  type PrintFrame,
} from './pdfOutputTypes';

export function openPdfOutput(made: MadeDocument): PdfOutput {
  const file = new File(Paths.cache, PDF_FILE_NAME);
  file.write(made.bytes);
  // The file stays for the next visit to overwrite: a print job may still be reading it.
  return { document: made, uri: file.uri, release: () => {} };
}

/** The system print dialog for the file (`frame` is the browser's). */
export function printPdf(output: PdfOutput, _frame?: PrintFrame): Promise<void> {
  return printAsync({ uri: output.uri });
}

export function canSharePdf(): Promise<boolean> {
  return isAvailableAsync();
}

export function sharePdf(output: PdfOutput): Promise<void> {
  return shareAsync(output.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: PDF_DOCUMENT_TITLE,
  });
}
