import type { PDFFont } from 'pdf-lib';

import { isRightToLeft } from './bidiText';

// fontkit's glyph as pdf-lib's embedder keeps it: its code points become the glyph's text in
// the document's text mapping.
interface MappedGlyph {
  codePoints: number[];
}

interface Shaper {
  font?: { layout(text: string, features?: unknown): { glyphs: MappedGlyph[] } };
  fontFeatures?: unknown;
}

const turned = new WeakSet<MappedGlyph>();

/**
 * Readers take a right-to-left run's text in drawing order and turn it round, and with it the
 * letters of each ligature (a lam-alef would read alef-lam). So a right-to-left ligature is
 * mapped to its letters in drawing order, and what a reader copies is the written text.
 *
 * fontkit hands out one glyph object per glyph, the same that pdf-lib maps when it saves, so
 * turning it once holds for the whole document.
 */
export function mapLigaturesForReaders(font: PDFFont, text: string): void {
  const shaper = (font as unknown as { embedder?: Shaper }).embedder;
  const layout = shaper?.font?.layout;
  if (layout === undefined) return;
  for (const glyph of layout.call(shaper!.font, text, shaper!.fontFeatures).glyphs) {
    if (glyph.codePoints.length < 2 || turned.has(glyph)) continue;
    if (!isRightToLeft(String.fromCodePoint(glyph.codePoints[0]))) continue;
    glyph.codePoints = [...glyph.codePoints].reverse();
    turned.add(glyph);
  }
}
