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

/** A face of the family; a face only added, not loaded, is fetched when a text first needs it. */
function addFace(weight: string, file: unknown): FontFace | undefined {
  const address = addressOf(file);
  if (address === undefined || typeof FontFace === 'undefined') return undefined;
  const face = new FontFace(FONT_FAMILY, `url("${address}")`, { display: 'swap', weight });
  // A set of faces; the type library here lacks its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}

async function load(): Promise<void> {
  const [[regularWeight, regularFile], ...others] = FACES;
  const regular = addFace(regularWeight, regularFile);
  if (regular === undefined) {
    // An asset the browser cannot name (a development server): the general font loader,
    // which knows one face per family, so only the regular one.
    const { FontDisplay, loadAsync } = await import('expo-font');
    await loadAsync({ [FONT_FAMILY]: { uri: regularFile as string, display: FontDisplay.SWAP } });
    return;
  }
  // The other weights are declared only: the browser fetches each when a text first asks
  // for it, so a page downloads just the weights it draws.
  for (const [weight, file] of others) addFace(weight, file);
  await regular.load();
}

/**
 * Starts loading the text font (once) and tells when the regular face is in or has failed; it
 * never rejects, a face that fails to load leaves the fallback family for its weight. Text is
 * drawn in the fallback until its face is in and then swapped; the browser's own font API does
 * it, no loader library.
 */
export function loadTextFont(): Promise<void> {
  loading ??= load().catch(() => undefined);
  return loading;
}

/** The browser swaps the font in, so the start-up spinner waits for nothing. */
export function textFontNeededToStart(): Promise<void> {
  return Promise.resolve();
}
