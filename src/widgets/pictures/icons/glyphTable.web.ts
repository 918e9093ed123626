import { startGlyphs, type IconName } from './glyphs';

// The first load carries only the icons its screens draw; the others arrive with the first
// other page (`loadPageGlyphs`, which the page loader waits for).
const table: Record<string, string> = { ...startGlyphs };
let loading: Promise<void> | undefined;

/** The outline of `name`, once it has arrived. */
export function glyphOf(name: IconName): string | undefined {
  return table[name];
}

/** Fetches the pages' icons once; a failed fetch is asked for again at the next call. */
export function loadPageGlyphs(): Promise<void> {
  loading ??= import('./pageGlyphs').then(
    (m) => void Object.assign(table, m.pageGlyphs),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
