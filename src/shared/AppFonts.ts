/**
 * The font families the views draw with, by name. Views and text styles take their family from
 * here only (the linter refuses the family's literal elsewhere).
 */
export const AppFonts = {
  /** Cairo: every text of the app, in both languages. */
  text: 'cairo',
} as const;
