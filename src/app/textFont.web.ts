import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { AppFonts } from '../shared/AppFonts';

/** The app's text font family, as the theme and the text styles name it. */
export const FONT_FAMILY = AppFonts.text;

/** Every weight a text style asks for, each its own face of the one family. */
const FACES: readonly (readonly [weight: string, file: unknown])[] = [
  ['400', Cairo_400Regular],
  ['500', Cairo_500Medium],
  ['600', Cairo_600SemiBold],
  ['700', Cairo_700Bold],
];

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

async function loadFace(weight: string, file: unknown): Promise<void> {
  const address = addressOf(file);
  if (address === undefined || typeof FontFace === 'undefined') {
    // An asset the browser cannot name (a development server): the general font loader,
    // which knows one face per family, so only the regular one.
    if (weight !== '400') return;
    const { FontDisplay, loadAsync } = await import('expo-font');
    await loadAsync({ [FONT_FAMILY]: { uri: file as string, display: FontDisplay.SWAP } });
    return;
  }
  const face = new FontFace(FONT_FAMILY, `url("${address}")`, { display: 'swap', weight });
  // A set of faces; the type library here lacks its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}

/**
 * Starts loading the text font's faces (once) and tells when they are in or have failed; it
 * never rejects, a face that fails to load leaves the fallback family for its weight. The regular
 * face comes first, as alone it did before, so the splash's start is not shared with the others;
 * they follow side by side once it is in. Text is drawn in the fallback until its face is in and
 * then swapped; the browser's own font API does it, no loader library.
 */
export function loadTextFont(): Promise<void> {
  const [[regularWeight, regularFile], ...others] = FACES;
  loading ??= loadFace(regularWeight, regularFile)
    .catch(() => undefined)
    .then(() => Promise.all(others.map(([w, file]) => loadFace(w, file).catch(() => undefined))))
    .then(() => undefined);
  return loading;
}

/** The browser swaps the font in, so the start-up spinner waits for nothing. */
export function textFontNeededToStart(): Promise<void> {
  return Promise.resolve();
}
