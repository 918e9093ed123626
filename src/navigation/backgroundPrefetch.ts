/** Anything fetched once by `load`: a page, or a group of code its pages share. */
export interface Fetchable {
  load: () => Promise<unknown>;
}

/**
 * On devices every page's code comes with the app, so there is nothing to fetch ahead; the web
 * build fetches its page chunks in the background (`backgroundPrefetch.web.ts`).
 */
export function prefetchInBackground(
  _pages: readonly Fetchable[],
  _options: { waitForQuiet?: boolean } = {},
): () => void {
  return () => undefined;
}
