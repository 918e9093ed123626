import { startGlyphs, type IconName } from './glyphs';
import { pageGlyphs } from './pageGlyphs';

// On devices every page's code comes with the app: one table of every outline.
const table: Record<string, string> = { ...startGlyphs, ...pageGlyphs };

/** The outline of `name`. */
export function glyphOf(name: IconName): string | undefined {
  return table[name];
}

/** Resolves once every page's icons can be drawn (at once here). */
export function loadPageGlyphs(): Promise<void> {
  return Promise.resolve();
}
