import { Platform } from 'react-native';

/**
 * The font families the views draw with, by name. Views and text styles take their family from
 * here only (the linter refuses the family's literal elsewhere).
 */
export const AppFonts = {
  /**
   * Cairo: every text of the app, in both languages, one family whose weight (400 to 700)
   * picks the face. iOS knows the embedded files by their own family name; Android's font
   * resource and the browser's faces are registered as "cairo".
   */
  text: Platform.OS === 'ios' ? 'Cairo' : 'cairo',
} as const;
