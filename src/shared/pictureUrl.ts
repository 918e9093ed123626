import { Settings } from './Settings';

/**
 * The address of a picture the backend stores by path: the site root, "/" and the path with
 * `encodeURI` (blanks and non-ASCII letters escaped, slashes kept). Undefined for an absent or
 * empty path, so callers show their fallback asset instead.
 */
export function pictureUrl(path: string | null | undefined): string | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  return `${Settings.siteRoot}/${encodeURI(path)}`;
}
