/**
 * Every colour the views use, by name. Screens take colours from here only (the linter refuses
 * colour literals in `src/screens/`), so one entry changes a colour everywhere.
 */
export const AppColors = {
  /** The app's own red: selected tab, failure snack bars, notifications, icons. */
  brandRed: '#FF5656',
  /** The brand red at 70 %: the edge of the empty-state cards. */
  brandRedEdge: 'rgba(255, 86, 86, 0.7)',
  /** Selection and success. */
  green: '#B3CD61',
  /** The green veil of a selected picture tile (50 %). */
  greenVeil: 'rgba(179, 205, 97, 0.5)',
  /** The green veil of a selected list bar (60 %). */
  greenVeilStrong: 'rgba(179, 205, 97, 0.6)',
  /** Secondary text, icons and borders. */
  grey: '#707070',
  /** The toolkit's standard grey: empty-state texts. */
  standardGrey: '#9E9E9E',
  /** Borders of profile pictures, shimmer base, code boxes. */
  lightGrey: '#E0E0E0',
  /** The light end of the shimmer sweep. */
  shimmerHighlight: '#F5F5F5',
  /** The frame's primary colour: the toolkit's standard red. */
  primary: '#F44336',
  /** The toolkit's light green: the "No" of the exit dialog. */
  lightGreen: '#8BC34A',
  /** Black at 12 %: the round close button over a pop-up picture. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** Rating stars and the main-profile star (Material amber 500). */
  amber: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 54 %: the section headings of the pantry page. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Black at 87 %: body text on white, the dark failure card. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** The dim of a veiled list: black at 45 %, itself at 20 % (the main-meal tab). */
  busyDim: 'rgba(0, 0, 0, 0.09)',
  /** The light grey at 80 %: the verification code boxes. */
  lightGreyVeil: 'rgba(224, 224, 224, 0.8)',
  /** Soft dark shadows under pictures and cards. */
  shadow: '#000000',
  transparent: 'transparent',
  /** The dim layer behind a dialog and the side menu (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The iOS alert's dim layer, box, hairline and action text. */
  iosAlertBarrier: 'rgba(0, 0, 0, 0.4)',
  iosAlertBox: 'rgba(248, 248, 248, 0.96)',
  iosAlertSeparator: 'rgba(60, 60, 67, 0.29)',
  iosAlertPressed: 'rgba(0, 0, 0, 0.08)',
  iosBlue: '#007AFF',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
