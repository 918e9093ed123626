// What screen readers say for controls that show only an icon or a picture. They are no
// on-screen texts, so they stand apart from the message catalogue.

export interface ControlLabels {
  back: string;
  addToFavourites: string;
  removeFromFavourites: string;
  printRecipe: string;
  sponsorPicture: string;
  mealPictures: string;
  closeSheet: string;
  /** Read after the rating bar's value: "3.5 of 5 stars". */
  ratingValue: (value: number) => string;
}

const en: ControlLabels = {
  back: 'Back',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  printRecipe: 'Print the recipe',
  sponsorPicture: 'Sponsor',
  mealPictures: 'Meal pictures',
  closeSheet: 'Close',
  ratingValue: (value: number) => `${value} of 5 stars`,
};

const ar: ControlLabels = {
  back: 'رجوع',
  addToFavourites: 'إضافة إلى المفضلة',
  removeFromFavourites: 'إزالة من المفضلة',
  printRecipe: 'طباعة الوصفة',
  sponsorPicture: 'الراعي',
  mealPictures: 'صور الوجبة',
  closeSheet: 'إغلاق',
  ratingValue: (value: number) => `${value} من 5 نجوم`,
};

/** The labels for an interface language code ("ar" or anything else for English). */
export function controlLabelsFor(languageCode: string): ControlLabels {
  return languageCode.includes('ar') ? ar : en;
}
