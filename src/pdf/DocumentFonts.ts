import fontkit from '@pdf-lib/fontkit';
import { StandardFonts, type PDFDocument, type PDFFont } from 'pdf-lib';

import type { Face } from './textStyle';

const STANDARD: Record<Face, StandardFonts> = {
  Helvetica: StandardFonts.Helvetica,
  'Times-Bold': StandardFonts.TimesRomanBold,
  'Times-BoldItalic': StandardFonts.TimesRomanBoldItalic,
};

/**
 * The fonts of one document, each embedded once: the Type 1 faces on first use, and the
 * embedded font (Arabic, and whatever else the Type 1 encoding lacks) only when some text of
 * the document needs it.
 */
export class DocumentFonts {
  private readonly faces = new Map<Face, PDFFont>();
  private readonly embeddedSet: ReadonlySet<number>;

  private constructor(
    private readonly doc: PDFDocument,
    private readonly encodable: ReadonlySet<number>,
    private readonly embedded: PDFFont | undefined,
  ) {
    this.embeddedSet = new Set(embedded?.getCharacterSet() ?? []);
  }

  /**
   * `texts` are every text the document will draw (as `printable` gives them), so the embedded
   * font is read only when one of them needs it.
   */
  static async create(
    doc: PDFDocument,
    texts: readonly string[],
    readFont: () => Promise<Uint8Array>,
  ): Promise<DocumentFonts> {
    const body = doc.embedStandardFont(STANDARD.Helvetica);
    // Helvetica and Times share the one Latin encoding, so one set answers for every face.
    const encodable = new Set(body.getCharacterSet());
    let embedded: PDFFont | undefined;
    const missing = (ch: string) => ch !== '\n' && !encodable.has(ch.codePointAt(0) ?? 0);
    if (texts.some((t) => Array.from(t).some(missing))) {
      doc.registerFontkit(fontkit);
      embedded = await doc.embedFont(await readFont(), { subset: true });
    }
    const fonts = new DocumentFonts(doc, encodable, embedded);
    fonts.faces.set('Helvetica', body);
    return fonts;
  }

  face(face: Face): PDFFont {
    let font = this.faces.get(face);
    if (!font) {
      font = this.doc.embedStandardFont(STANDARD[face]);
      this.faces.set(face, font);
    }
    return font;
  }

  /** Whether a Type 1 face can draw this code point. */
  canEncode(codePoint: number): boolean {
    return this.encodable.has(codePoint);
  }

  /**
   * The text with each character that neither font can draw replaced by its compatibility form
   * when that one can be drawn ("⅓" becomes "1⁄3"); others stay and print as a blank box.
   */
  drawable(text: string): string {
    if (!this.embedded) return text;
    let out = '';
    for (const ch of text) {
      if (this.canDraw(ch)) {
        out += ch;
        continue;
      }
      const alt = compatibilityForm(ch);
      out += alt !== ch && Array.from(alt).every((c) => this.canDraw(c)) ? alt : ch;
    }
    return out;
  }

  private canDraw(ch: string): boolean {
    const code = ch.codePointAt(0) ?? 0;
    return ch === '\n' || this.encodable.has(code) || this.embeddedSet.has(code);
  }

  /** The embedded font, when this document needed it. */
  get embeddedIfLoaded(): PDFFont | undefined {
    return this.embedded;
  }

  /** The embedded font; present whenever a text of the document needs it. */
  get fallback(): PDFFont {
    if (!this.embedded) throw new Error('The embedded font was not loaded for this document');
    return this.embedded;
  }
}

function compatibilityForm(ch: string): string {
  try {
    return ch.normalize('NFKD');
  } catch {
    return ch;
  }
}
