import { Platform } from 'react-native';

// One family for all text; the weight picks the face (400, 500, 600 and 700 are built in).
// iOS knows the embedded files by their own family name; Android's font resource and the
// browser's faces are registered as "cairo".
const CAIRO = Platform.OS === 'ios' ? 'Cairo' : 'cairo';

/** The font families text is drawn in. */
export const AppFonts = {
  regular: CAIRO,
  medium: CAIRO,
  semiBold: CAIRO,
  bold: CAIRO,
} as const;
