import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { FontDisplay, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

/** The app's text font family, as the theme and the text styles name it. */
export const FONT_FAMILY = 'cairo';

let loading: Promise<void> | undefined;

/**
 * Starts loading the text font (once) and tells when it is in or has failed; it never
 * rejects, a font that fails to load leaves the fallback family. In the browser text is drawn
 * in the fallback until the file is in and then swapped.
 */
export function loadTextFont(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => loadAsync({ [FONT_FAMILY]: { uri: Cairo_400Regular, display: FontDisplay.SWAP } }))
    .catch(() => undefined);
  return loading;
}

/**
 * What the start-up spinner waits for besides the start-up task: nothing in the browser, which
 * swaps the font in; native text views need the family loaded before they are drawn.
 */
export function textFontNeededToStart(): Promise<void> {
  return Platform.OS === 'web' ? Promise.resolve() : loadTextFont();
}
