import { rgb, type PDFImage } from 'pdf-lib';

import type { PageFlow } from './PageFlow';
import {
  CELL_PADDING,
  CONTENT,
  DISH_NAME_MAX_LINES,
  HEADER_SLOT,
  LOGO_SLOGAN_GAP,
  LOGO_WIDTH,
  ROW_MIN_GAP,
  TABLE_LINE,
} from './pageSetup';
import { TextSetter, type TextLine } from './TextSetter';
import { TextStyles } from './textStyle';

const BLACK = rgb(0, 0, 0);

/** What every block of a document draws with. */
export interface BlockContext {
  readonly setter: TextSetter;
  readonly logo: PDFImage;
  readonly slogan: string;
}

function drawLines(
  flow: PageFlow,
  lines: readonly TextLine[],
  left: number,
  top: number,
  boxWidth: number,
  align: 'start' | 'center' | 'end',
): void {
  let y = top;
  for (const line of lines) {
    const free = boxWidth - line.width;
    const x = left + (align === 'center' ? free / 2 : align === 'end' ? free : 0);
    TextSetter.draw(flow.page, line, x, y);
    y -= line.height;
  }
}

/**
 * The row at the top of a page with content: the logo with the slogan under it, the title, and
 * an empty slot, spread across the width and centred on each other.
 */
export function drawHeaderRow(flow: PageFlow, ctx: BlockContext, title: string | undefined): void {
  const { setter, logo } = ctx;
  const slogan = setter.lines(ctx.slogan, TextStyles.slogan, CONTENT.width / 3);
  const logoHeight = (LOGO_WIDTH * logo.height) / logo.width;
  const columnWidth = Math.max(LOGO_WIDTH, TextSetter.widthOf(slogan));
  const columnHeight = logoHeight + LOGO_SLOGAN_GAP + TextSetter.heightOf(slogan);
  const titleLines = setter.lines(
    title,
    TextStyles.title,
    CONTENT.width - columnWidth - HEADER_SLOT - 2 * ROW_MIN_GAP,
  );
  const titleWidth = TextSetter.widthOf(titleLines);
  const titleHeight = TextSetter.heightOf(titleLines);
  const rowHeight = Math.max(columnHeight, titleHeight);
  const gap = (CONTENT.width - columnWidth - titleWidth - HEADER_SLOT) / 2;
  flow.ensure(rowHeight);
  const top = flow.top;

  const columnTop = top - (rowHeight - columnHeight) / 2;
  flow.page.drawImage(logo, {
    x: CONTENT.left + (columnWidth - LOGO_WIDTH) / 2,
    y: columnTop - logoHeight,
    width: LOGO_WIDTH,
    height: logoHeight,
  });
  drawLines(
    flow,
    slogan,
    CONTENT.left,
    columnTop - logoHeight - LOGO_SLOGAN_GAP,
    columnWidth,
    'center',
  );
  drawLines(
    flow,
    titleLines,
    CONTENT.left + columnWidth + gap,
    top - (rowHeight - titleHeight) / 2,
    titleWidth,
    'center',
  );
  flow.advance(rowHeight);
}

/** The only row of the empty-week page: an empty slot, the title and the logo in a 30 × 30 box. */
export function drawEmptyWeekRow(
  flow: PageFlow,
  ctx: BlockContext,
  title: string | undefined,
): void {
  const { setter, logo } = ctx;
  const titleLines = setter.lines(
    title,
    TextStyles.title,
    CONTENT.width - 2 * HEADER_SLOT - 2 * ROW_MIN_GAP,
  );
  const titleWidth = TextSetter.widthOf(titleLines);
  const titleHeight = TextSetter.heightOf(titleLines);
  const rowHeight = Math.max(HEADER_SLOT, titleHeight);
  const gap = (CONTENT.width - 2 * HEADER_SLOT - titleWidth) / 2;
  const top = flow.top;
  drawLines(
    flow,
    titleLines,
    CONTENT.left + HEADER_SLOT + gap,
    top - (rowHeight - titleHeight) / 2,
    titleWidth,
    'center',
  );
  const { width, height } = logo.scaleToFit(HEADER_SLOT, HEADER_SLOT);
  flow.page.drawImage(logo, {
    x: CONTENT.right - HEADER_SLOT + (HEADER_SLOT - width) / 2,
    y: top - rowHeight / 2 - height / 2,
    width,
    height,
  });
  flow.advance(rowHeight);
}

/** The dish name (at most two lines) at the start of the row, the weekday at its end. */
export function drawNameRow(
  flow: PageFlow,
  ctx: BlockContext,
  name: string | undefined,
  weekday: string,
): void {
  const { setter } = ctx;
  const day = weekday ? setter.lines(weekday, TextStyles.weekday, CONTENT.width / 2) : [];
  const dayWidth = TextSetter.widthOf(day);
  const nameLines = setter.lines(
    name,
    TextStyles.dishName,
    CONTENT.width - dayWidth - (dayWidth > 0 ? ROW_MIN_GAP : 0),
    DISH_NAME_MAX_LINES,
  );
  const nameHeight = TextSetter.heightOf(nameLines);
  const dayHeight = TextSetter.heightOf(day);
  const rowHeight = Math.max(nameHeight, dayHeight);
  flow.ensure(rowHeight);
  const top = flow.top;
  drawLines(
    flow,
    nameLines,
    CONTENT.left,
    top - (rowHeight - nameHeight) / 2,
    CONTENT.width,
    'start',
  );
  drawLines(flow, day, CONTENT.left, top - (rowHeight - dayHeight) / 2, CONTENT.width, 'end');
  flow.advance(rowHeight);
}

/**
 * A one-column table as wide as the content: a header cell with the heading, centred, and one
 * body cell with the text, at the top start. A body too tall for the page continues on further
 * pages, each part under the heading again.
 */
export function drawTextTable(
  flow: PageFlow,
  ctx: BlockContext,
  heading: string,
  text: string | undefined,
): void {
  const inner = CONTENT.width - 2 * CELL_PADDING;
  const head = ctx.setter.lines(heading, TextStyles.body, inner);
  const headHeight = TextSetter.heightOf(head) + 2 * CELL_PADDING;
  let rest = ctx.setter.lines(text, TextStyles.body, inner);
  for (;;) {
    flow.ensure(headHeight + rest[0].height + 2 * CELL_PADDING);
    const room = flow.room - headHeight - 2 * CELL_PADDING;
    let count = 0;
    let bodyHeight = 0;
    while (count < rest.length && (count === 0 || bodyHeight + rest[count].height <= room)) {
      bodyHeight += rest[count].height;
      count++;
    }
    const top = flow.top;
    const height = headHeight + bodyHeight + 2 * CELL_PADDING;
    const page = flow.page;
    page.drawRectangle({
      x: CONTENT.left,
      y: top - height,
      width: CONTENT.width,
      height,
      borderWidth: TABLE_LINE,
      borderColor: BLACK,
    });
    page.drawLine({
      start: { x: CONTENT.left, y: top - headHeight },
      end: { x: CONTENT.right, y: top - headHeight },
      thickness: TABLE_LINE,
      color: BLACK,
    });
    drawLines(flow, head, CONTENT.left + CELL_PADDING, top - CELL_PADDING, inner, 'center');
    drawLines(
      flow,
      rest.slice(0, count),
      CONTENT.left + CELL_PADDING,
      top - headHeight - CELL_PADDING,
      inner,
      'start',
    );
    flow.advance(height);
    rest = rest.slice(count);
    if (rest.length === 0) return;
    flow.newPage(true);
  }
}
