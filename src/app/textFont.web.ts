import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';

import { AppFonts } from '../shared/AppFonts';

/** The app's text font family, as the theme and the text styles name it. */
export const FONT_FAMILY = AppFonts.text;

let loading: Promise<void> | undefined;

/** The font file's address: the web build inlines an asset as `{ uri }`. */
function addressOf(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) {
    const { uri } = asset as { uri: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

async function load(): Promise<void> {
  const address = addressOf(Cairo_400Regular);
  if (address === undefined || typeof FontFace === 'undefined') {
    // An asset the browser cannot name (a development server): the general font loader.
    const { FontDisplay, loadAsync } = await import('expo-font');
    await loadAsync({ [FONT_FAMILY]: { uri: Cairo_400Regular, display: FontDisplay.SWAP } });
    return;
  }
  const face = new FontFace(FONT_FAMILY, `url("${address}")`, { display: 'swap' });
  // A set of faces; the type library here lacks its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}

/**
 * Starts loading the text font (once) and tells when it is in or has failed; it never
 * rejects, a font that fails to load leaves the fallback family. Text is drawn in the fallback
 * until the file is in and then swapped; the browser's own font API does it, no loader library.
 */
export function loadTextFont(): Promise<void> {
  loading ??= load().catch(() => undefined);
  return loading;
}

/** The browser swaps the font in, so the start-up spinner waits for nothing. */
export function textFontNeededToStart(): Promise<void> {
  return Promise.resolve();
}
