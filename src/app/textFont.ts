import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { loadAsync } from 'expo-font';

import { AppFonts } from '../shared/AppFonts';

/** The app's text font family, as the theme and the text styles name it. */
export const FONT_FAMILY = AppFonts.text;

let loading: Promise<void> | undefined;

/**
 * Starts loading the text font (once) and tells when it is in or has failed; it never
 * rejects, a font that fails to load leaves the fallback family.
 */
export function loadTextFont(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => loadAsync({ [FONT_FAMILY]: Cairo_400Regular }))
    .catch(() => undefined);
  return loading;
}

/**
 * What the start-up spinner waits for besides the start-up task: native text views need the
 * family loaded before they are drawn.
 */
export function textFontNeededToStart(): Promise<void> {
  return loadTextFont();
}
