/** The bytes a document is drawn from: the two pictures, and the embedded font on demand. */
export interface PdfAssets {
  readonly logo: Uint8Array;
  readonly mark: Uint8Array;
  /** Read only when a text of the document needs the embedded font. */
  readonly font: () => Promise<Uint8Array>;
}

/** A finished document: its bytes and how many pages it has. */
export interface MadeDocument {
  readonly bytes: Uint8Array;
  readonly pageCount: number;
}

/** The two table headings, in the interface language. */
export interface PdfHeadings {
  readonly ingredients: string;
  readonly description: string;
}
