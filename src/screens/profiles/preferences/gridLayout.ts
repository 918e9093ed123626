/** Columns of a preference grid and the width : height of its cells. */
export interface PreferenceGridLayout {
  columns: number;
  cellAspect: number;
}

/** By the window's own width, not capped at 1000. */
export function preferenceGridLayout(windowWidth: number): PreferenceGridLayout {
  if (windowWidth <= 350) return { columns: 2, cellAspect: 1.0 };
  if (windowWidth <= 600) return { columns: 3, cellAspect: 0.7 };
  return { columns: 4, cellAspect: 0.8 };
}

/** How many cells the grids show while they load, and when their catalogue is empty. */
export const GRID_PLACEHOLDER_COUNT = 15;
