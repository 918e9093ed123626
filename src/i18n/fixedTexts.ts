/**
 * Texts the app shows in English whatever the interface language (the catalogues hold those
 * that change with it). One place, so a wording is found and changed once.
 */
export const FixedTexts = {
  /** The member page's cards when a profile cannot be deleted. */
  profileDeletion: {
    active: { title: 'cannot Delete this profile', message: 'this profile is active now' },
    refused: { title: 'Delete filed', message: 'something wrong' },
  },
  /** The featured cook's page. */
  chefTabs: { bio: 'Bio', recipes: 'Chef Recipes' },
  chefComingSoon: ['Coming Soon ...', 'Featured Cook'],
  /** A recipe's page. */
  noIngredients: 'there is no ingredients',
  showRecipe: 'show recipe',
  /** The search tab's whole-list messages. */
  searchFailed: {
    title: 'Something went wrong',
    message: 'The application has encountered an unknown error.\nPlease try again later.',
  },
  searchEmpty: { title: 'No items found', message: 'The list is currently empty.' },
  /** The backend accepted a weekly menu's generation. */
  newMenuGenerated: 'new menu generated',
  /** The sign-in page's social buttons. */
  socialSignIn: {
    apple: 'continue with Apple',
    google: 'continue with google',
    facebook: 'continue with facebook',
  },
  /** The splash page, above the sponsor's logo. */
  poweredBy: 'powered by',
} as const;
