// One page setup for both documents: A4 portrait, 20 mm margins, sizes in points.

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const MARGIN = 56.69;

/** The area inside the margins, in PDF coordinates (origin at the bottom left). */
export const CONTENT = {
  left: MARGIN,
  right: PAGE_WIDTH - MARGIN,
  top: PAGE_HEIGHT - MARGIN,
  bottom: MARGIN,
  width: PAGE_WIDTH - 2 * MARGIN,
  height: PAGE_HEIGHT - 2 * MARGIN,
} as const;

export const LOGO_WIDTH = 70;
export const LOGO_SLOGAN_GAP = 3;
/** The empty space at the end of the header row, and the logo box of the empty-week page. */
export const HEADER_SLOT = 30;
export const GAP_AFTER_HEADER = 50;
export const GAP_AROUND_TABLE = 20;
export const CELL_PADDING = 5;
export const TABLE_LINE = 1;
/** Least room kept between the parts of a row spread across the width. */
export const ROW_MIN_GAP = 10;
export const DISH_NAME_MAX_LINES = 2;
