import type { LazyPage } from './lazyPage';

/**
 * On devices every page's code comes with the app, so there is nothing to fetch ahead; the web
 * build fetches its page chunks in the background (`backgroundPrefetch.web.ts`).
 */
export function prefetchInBackground(_pages: readonly LazyPage<object>[]): () => void {
  return () => undefined;
}
