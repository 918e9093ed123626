import { rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import {
  levelsOf,
  reversed,
  reversedMirrored,
  shaperReadsRtl,
  visualOrder,
  type EmbeddingLevels,
} from './bidiText';
import type { DocumentFonts } from './DocumentFonts';
import { mapLigaturesForReaders } from './ligatureText';
import { printable } from './printable';
import type { TextStyle } from './textStyle';

/** A piece of a line drawn in one font, as handed to the font, left to right. */
export interface Segment {
  readonly text: string;
  readonly font: PDFFont;
  readonly width: number;
}

export interface TextLine {
  readonly segments: readonly Segment[];
  readonly size: number;
  readonly width: number;
  readonly height: number;
  /** Distance from the top of the line to the baseline. */
  readonly baseline: number;
}

// Line boxes as multiples of the font size; lines drawn partly in the embedded font get more
// room for its taller Arabic letters.
const LINE_HEIGHT = 1.2;
const BASELINE = 0.9;
const EMBEDDED_LINE_HEIGHT = 1.5;
const EMBEDDED_BASELINE = 1.0;
const ELLIPSIS = '\u2026';
/** Within this many points of the line's width, a line is measured whole. */
const NEAR_EDGE = 3;
const BLACK = rgb(0, 0, 0);

interface Paragraph {
  readonly text: string;
  readonly levels: EmbeddingLevels;
}

interface Span {
  readonly para: Paragraph;
  readonly start: number;
  readonly end: number;
}

/**
 * Breaks texts into lines that fit a width and turns each line into one-direction runs in the
 * font that can draw them: right-to-left runs and characters outside the Type 1 encoding in the
 * embedded font, the rest in the style's face.
 */
export class TextSetter {
  constructor(private readonly fonts: DocumentFonts) {}

  /** The lines of `text` (absent: one empty line), each at most `maxWidth` wide. */
  lines(text: string | undefined, style: TextStyle, maxWidth: number, maxLines = Infinity) {
    const spans: Span[] = [];
    for (const raw of this.fonts.drawable(printable(text)).split('\n')) {
      const para = { text: raw, levels: levelsOf(raw) };
      for (const span of this.wrap(para, style, maxWidth)) spans.push(span);
      if (spans.length > maxLines) break;
    }
    if (spans.length > maxLines) {
      spans.length = maxLines;
      spans[maxLines - 1] = this.withEllipsis(spans[maxLines - 1], style, maxWidth);
    }
    return spans.map((s) => this.line(s, style));
  }

  /** Width of the widest line. */
  static widthOf(lines: readonly TextLine[]): number {
    return lines.reduce((w, l) => Math.max(w, l.width), 0);
  }

  static heightOf(lines: readonly TextLine[]): number {
    return lines.reduce((h, l) => h + l.height, 0);
  }

  /** Draws `line` with its top at `top` and its left edge at `x`. */
  static draw(page: PDFPage, line: TextLine, x: number, top: number): void {
    let at = x;
    for (const s of line.segments) {
      page.drawText(s.text, {
        x: at,
        y: top - line.baseline,
        size: line.size,
        font: s.font,
        color: BLACK,
      });
      at += s.width;
    }
  }

  private fontAt(para: Paragraph, index: number, style: TextStyle): PDFFont {
    if (para.levels.levels[index] % 2 === 1) return this.fonts.fallback;
    const code = para.text.codePointAt(index) ?? 0;
    // The second half of a surrogate pair goes with the first.
    const lead = index > 0 ? para.text.codePointAt(index - 1) : undefined;
    if (code >= 0xdc00 && code <= 0xdfff && lead !== undefined && lead > 0xffff) {
      return this.fontAt(para, index - 1, style);
    }
    return this.fonts.canEncode(code) ? this.fonts.face(style.face) : this.fonts.fallback;
  }

  /** Width of `para[start, end)`, measured in logical order font by font. */
  private measure(para: Paragraph, start: number, end: number, style: TextStyle): number {
    let width = 0;
    let from = start;
    while (from < end) {
      const font = this.fontAt(para, from, style);
      let to = from + 1;
      while (to < end && this.fontAt(para, to, style) === font) to++;
      width += font.widthOfTextAtSize(para.text.slice(from, to), style.size);
      from = to;
    }
    return width;
  }

  /** Greedy breaking at spaces; a word wider than the line is broken between characters. */
  private wrap(para: Paragraph, style: TextStyle, maxWidth: number): Span[] {
    const text = para.text;
    const spans: Span[] = [];
    let lineStart = 0;
    let lineEnd = 0; // end of the last word on the line, spaces after it excluded
    let lineWidth = 0;
    let i = 0;
    while (i < text.length) {
      let wordEnd = i;
      while (wordEnd < text.length && text[wordEnd] !== ' ') wordEnd++;
      let next = wordEnd;
      while (next < text.length && text[next] === ' ') next++;
      if (wordEnd > i) {
        if (lineEnd > lineStart) {
          // Adding up the pieces misses only the kerning at the join; near the edge, measure.
          let width = lineWidth + this.measure(para, lineEnd, wordEnd, style);
          if (width > maxWidth - NEAR_EDGE) width = this.measure(para, lineStart, wordEnd, style);
          if (width > maxWidth) {
            spans.push({ para, start: lineStart, end: lineEnd });
            lineEnd = lineStart = i;
          } else {
            lineEnd = wordEnd;
            lineWidth = width;
          }
        }
        if (lineEnd <= lineStart) {
          lineStart = i;
          // A word alone too wide for the line: as many characters as fit, then the rest.
          while ((lineWidth = this.measure(para, lineStart, wordEnd, style)) > maxWidth) {
            const cut = this.fittingEnd(para, lineStart, wordEnd, style, maxWidth);
            spans.push({ para, start: lineStart, end: cut });
            lineStart = cut;
          }
          lineEnd = wordEnd;
        }
      }
      i = next;
    }
    spans.push({ para, start: lineStart, end: Math.max(lineStart, lineEnd) });
    return spans;
  }

  /** The furthest end after `start` (at least one character) whose text fits the width. */
  private fittingEnd(
    para: Paragraph,
    start: number,
    end: number,
    style: TextStyle,
    maxWidth: number,
  ) {
    let cut = start + charLength(para.text, start);
    while (cut < end) {
      const next = cut + charLength(para.text, cut);
      if (this.measure(para, start, next, style) > maxWidth) break;
      cut = next;
    }
    return cut;
  }

  private withEllipsis(span: Span, style: TextStyle, maxWidth: number): Span {
    const source = span.para.text;
    let end = span.end;
    for (;;) {
      const text = `${source.slice(span.start, end).trimEnd()}${ELLIPSIS}`;
      const para = { text, levels: levelsOf(text) };
      if (end <= span.start || this.measure(para, 0, text.length, style) <= maxWidth) {
        return { para, start: 0, end: text.length };
      }
      end -= 1;
      if (end > span.start && isHighSurrogate(source.charCodeAt(end - 1))) end -= 1;
    }
  }

  private line(span: Span, style: TextStyle): TextLine {
    const { para } = span;
    const order = visualOrder(para.text, para.levels, span.start, span.end);
    const segments: Segment[] = [];
    let group: number[] = [];
    const flush = () => {
      if (group.length) segments.push(this.segment(para, group, style));
      group = [];
    };
    for (const index of order) {
      const prev = group[group.length - 1];
      if (
        prev !== undefined &&
        (para.levels.levels[index] !== para.levels.levels[prev] ||
          this.fontAt(para, index, style) !== this.fontAt(para, prev, style) ||
          Math.abs(index - prev) !== 1)
      ) {
        flush();
      }
      group.push(index);
    }
    flush();
    const embedded = segments.some((s) => s.font === this.fonts.embeddedIfLoaded);
    return {
      segments,
      size: style.size,
      width: segments.reduce((w, s) => w + s.width, 0),
      height: style.size * (embedded ? EMBEDDED_LINE_HEIGHT : LINE_HEIGHT),
      baseline: style.size * (embedded ? EMBEDDED_BASELINE : BASELINE),
    };
  }

  /** One run of the line; `indices` are in visual order, of one level and one font. */
  private segment(para: Paragraph, indices: number[], style: TextStyle): Segment {
    const first = Math.min(...indices);
    const logical = para.text.slice(first, first + indices.length);
    const font = this.fontAt(para, indices[0], style);
    const rtl = para.levels.levels[indices[0]] % 2 === 1;
    let text = logical;
    if (font === this.fonts.embeddedIfLoaded) {
      // fontkit reverses a run itself when it starts in a right-to-left script; turn the run
      // so that what it draws, left to right, is the visual order.
      const shaperRtl = shaperReadsRtl(logical);
      if (rtl && !shaperRtl) text = reversedMirrored(logical);
      else if (!rtl && shaperRtl) text = reversed(logical);
      if (rtl) mapLigaturesForReaders(font, text);
    }
    return { text, font, width: font.widthOfTextAtSize(text, style.size) };
  }
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function charLength(text: string, index: number): number {
  return (text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1;
}
