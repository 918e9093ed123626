/** The bytes a document is drawn from: the two pictures, and the embedded font on demand. */
export interface PdfAssets {
  readonly logo: Uint8Array;
  readonly mark: Uint8Array;
  /** Read only when a text of the document needs the embedded font. */
  readonly font: () => Promise<Uint8Array>;
}

/** The two table headings, in the interface language. */
export interface PdfHeadings {
  readonly ingredients: string;
  readonly description: string;
}
