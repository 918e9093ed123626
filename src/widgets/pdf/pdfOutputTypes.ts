import type { MadeDocument } from '../../pdf';

/** The file name a shared or downloaded document carries. */
export const PDF_FILE_NAME = 'document.pdf';
/** What print jobs and the share sheet call the document, where the platform lets us. */
export const PDF_DOCUMENT_TITLE = 'Document';

/** A made document where the platform can show, print and share it. */
export interface PdfOutput {
  readonly document: MadeDocument;
  /** A file address on devices, a Blob URL in the browser. */
  readonly uri: string;
  /** Gives the address up when the page goes (the browser frees the Blob). */
  release(): void;
}

/** The browser's frame that shows the document; devices have none. */
export type PrintFrame = HTMLIFrameElement | null;
