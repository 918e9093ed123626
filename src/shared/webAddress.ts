import { Settings } from './Settings';

// What the URL parser drops before it reads a scheme: tabs and line breaks anywhere, C0 controls
// and blanks at either end ("java\tscript:" is still "javascript:").
function normalised(raw: string): string {
  return raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;

/**
 * The address an in-app web view may load, from an address the backend gave: a bare path (no
 * scheme) lies under the site root; an http or https address stays as it is; anything else
 * (javascript:, file:, data:, intent:, an address without a host) gives undefined, so the view
 * stays empty.
 */
export function webPageAddress(
  raw: string | null | undefined,
  siteRoot: string = Settings.siteRoot,
): string | undefined {
  if (raw === undefined || raw === null) return undefined;
  const address = normalised(raw);
  if (address === '') return undefined;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    // "//host/x" and "\\host" would leave the site when resolved: they stay paths under it.
    return `${siteRoot}/${address.replace(/^[/\\]+/, '')}`;
  }
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  return WEB_ADDRESS.test(address) ? address : undefined;
}
