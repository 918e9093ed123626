import bidiFactory, { type EmbeddingLevels } from 'bidi-js';

const bidi = bidiFactory();

export type { EmbeddingLevels };

/** Embedding levels of one paragraph (no line breaks), its direction taken from its text. */
export function levelsOf(paragraph: string): EmbeddingLevels {
  return bidi.getEmbeddingLevels(paragraph, 'auto');
}

/** Logical indices of `paragraph[start, end)` in the order they are seen, left to right. */
export function visualOrder(
  paragraph: string,
  levels: EmbeddingLevels,
  start: number,
  end: number,
): number[] {
  const order = Array.from({ length: Math.max(0, end - start) }, (_, i) => start + i);
  if (end - start < 2) return order;
  for (const [from, to] of bidi.getReorderSegments(paragraph, levels, start, end - 1)) {
    let i = from - start;
    let j = to - start;
    while (i < j) {
      [order[i], order[j]] = [order[j], order[i]];
      i++;
      j--;
    }
  }
  return order;
}

const RTL_TYPES = new Set(['R', 'AL', 'AN']);
const STRONG_OR_ARABIC_NUMBER = new Set(['L', 'R', 'AL', 'AN']);

function isExtendedArabicDigit(code: number): boolean {
  return code >= 0x06f0 && code <= 0x06f9;
}

/**
 * Whether fontkit lays `text` out right to left: it takes the direction of the first character
 * of a script of its own (not common or inherited), which for our texts means the first strong
 * letter or Arabic digit.
 */
export function shaperReadsRtl(text: string): boolean {
  for (const ch of text) {
    if (isExtendedArabicDigit(ch.codePointAt(0) ?? 0)) return true;
    const type = bidi.getBidiCharTypeName(ch);
    if (STRONG_OR_ARABIC_NUMBER.has(type)) return RTL_TYPES.has(type);
  }
  return false;
}

/** `text` in reverse, code point by code point, with brackets and the like mirrored. */
export function reversedMirrored(text: string): string {
  return Array.from(text)
    .reverse()
    .map((ch) => bidi.getMirroredCharacter(ch) ?? ch)
    .join('');
}

/** `text` in reverse, code point by code point. */
export function reversed(text: string): string {
  return Array.from(text).reverse().join('');
}

/** Whether `ch` is a right-to-left letter or an Arabic digit. */
export function isRightToLeft(ch: string): boolean {
  return RTL_TYPES.has(bidi.getBidiCharTypeName(ch));
}
