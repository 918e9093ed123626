/**
 * Paging of the search tab. A page is asked for by its key (the number of meals before it) and
 * carries its own page number, so a request's page never depends on other requests in flight.
 */
export interface SearchPageParam {
  /** Meals loaded before this page. */
  key: number;
  /** The page number the backend is asked for; 1 for key 0. */
  page: number;
}

/** A page this long or longer may have a next one; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 10;

/** Queries shorter than this change nothing: the list keeps what it shows. */
export const SEARCH_MIN_LENGTH = 4;

export const FIRST_SEARCH_PAGE: SearchPageParam = { key: 0, page: 1 };

/** The page after `param` given how many meals it held; undefined when it was the last. */
export function nextSearchPage(param: SearchPageParam, count: number): SearchPageParam | undefined {
  if (count < SEARCH_PAGE_SIZE) return undefined;
  return { key: param.key + count, page: param.page + 1 };
}

/** What a change of the field's text does to the list. */
export type SearchChange =
  | { kind: 'keep' }
  /** Start over with this query. */
  | { kind: 'search'; text: string }
  /** Start over with all meals; the keyboard closes. */
  | { kind: 'clear' };

export function searchChangeOf(text: string): SearchChange {
  if (text.length === 0) return { kind: 'clear' };
  if (text.length < SEARCH_MIN_LENGTH) return { kind: 'keep' };
  return { kind: 'search', text };
}
