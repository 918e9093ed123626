import { AppFonts } from '../shared/AppFonts';

/** The app's text font family, as the theme and the text styles name it. */
export const FONT_FAMILY = AppFonts.text;

/** Device builds carry every weight of the font in the app itself: nothing to load. */
export function loadTextFont(): Promise<void> {
  return Promise.resolve();
}

/** What the start-up spinner waits for besides the start-up task: nothing on a device. */
export function textFontNeededToStart(): Promise<void> {
  return Promise.resolve();
}
