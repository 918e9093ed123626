export const AppColors = {
  /** The app's own red: selected tab, failure snack bars, notifications, icons. */
  brandRed: '#FF5656',
  /** Selection and success. */
  green: '#B3CD61',
  /** Secondary text, icons and borders. */
  grey: '#707070',
  /** The frame's primary colour: the toolkit's standard red. */
  primary: '#F44336',
  white: '#FFFFFF',
} as const;
