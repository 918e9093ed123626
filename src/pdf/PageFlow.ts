import type { PDFDocument, PDFImage, PDFPage } from 'pdf-lib';

import { CONTENT, PAGE_HEIGHT, PAGE_WIDTH } from './pageSetup';

/**
 * How strongly the mark behind a page is laid on: a pale watermark that text over it reads
 * against and a printer spends little ink on.
 */
export const MARK_OPACITY = 0.12;

/** Adds pages and keeps the top of the free space on the current one. */
export class PageFlow {
  private current: PDFPage | undefined;
  private y: number = CONTENT.top;

  constructor(
    private readonly doc: PDFDocument,
    /** Drawn behind the content of every page started with the mark. */
    private readonly mark?: PDFImage,
  ) {}

  newPage(withMark: boolean): PDFPage {
    const page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    if (withMark && this.mark) {
      const { width, height } = this.mark.scaleToFit(CONTENT.width, CONTENT.height);
      page.drawImage(this.mark, {
        x: CONTENT.left + (CONTENT.width - width) / 2,
        y: CONTENT.bottom + (CONTENT.height - height) / 2,
        width,
        height,
        opacity: MARK_OPACITY,
      });
    }
    this.current = page;
    this.y = CONTENT.top;
    return page;
  }

  get page(): PDFPage {
    if (!this.current) throw new Error('No page started');
    return this.current;
  }

  /** The top of the free space. */
  get top(): number {
    return this.y;
  }

  /** Height left above the bottom margin. */
  get room(): number {
    return this.y - CONTENT.bottom;
  }

  /** Whether nothing has been laid out on the current page yet. */
  get atPageTop(): boolean {
    return this.y === CONTENT.top;
  }

  /** Moves down; a gap that does not fit ends at the bottom margin rather than on a new page. */
  advance(height: number): void {
    this.y = Math.max(CONTENT.bottom, this.y - height);
  }

  /** Starts a further page, with the mark, when `height` does not fit on this one. */
  ensure(height: number): void {
    if (height > this.room && !this.atPageTop) this.newPage(true);
  }
}
