// Grids whose shape follows the window's actual width, not the width classes' capped one.

export interface GridShape {
  columns: number;
  /** A cell's width divided by its height. */
  cellRatio: number;
}

/** The gathering input page's sub-type cards. */
export function partyInputGrid(width: number): GridShape {
  return { columns: width > 600 ? 3 : 2, cellRatio: width > 350 ? 0.7 : 0.6 };
}

/** The gathering result page's dishes. */
export function partyResultGrid(width: number): GridShape {
  return width > 600 ? { columns: 3, cellRatio: 0.6 } : { columns: 2, cellRatio: 0.7 };
}

/** The gathering result page's placeholders while it generates again. */
export const partyRegeneratingGrid: GridShape = { columns: 2, cellRatio: 0.8 };

/** The favourite recipes. */
export function favoritesGrid(width: number): GridShape {
  if (width <= 350) return { columns: 2, cellRatio: 1 };
  if (width <= 600) return { columns: 2, cellRatio: 0.7 };
  return { columns: 3, cellRatio: 0.8 };
}
