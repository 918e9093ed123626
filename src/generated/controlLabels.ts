import { S } from './S';

// What screen readers say for controls that show only an icon. The catalogue holds the texts
// the interface shows; these are spoken only.
const en = {
  back: 'Back',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
  close: 'Close',
  favourites: 'Favourites',
  notifications: 'Notifications',
  addProfile: 'Add profile',
  printWeeklyMenu: 'Print weekly menu',
  homeTab: 'Home',
  searchTab: 'Search',
  mealTypesTab: 'Meal types',
  profilesTab: 'Profiles',
  slider: 'Featured pictures',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  printRecipe: 'Print the recipe',
  sponsorPicture: 'Sponsor',
  mealPictures: 'Meal pictures',
  /** The rating bar's value; "{value}" stands for the number of stars. */
  ratingOfFive: '{value} of 5 stars',
  /** A gathering card's select toggle; "{name}" stands for the kind of dish. */
  chooseDishKind: 'Choose {name}',
  fewerDishes: 'One dish fewer of {name}',
  moreDishes: 'One dish more of {name}',
  deleteNotification: 'Delete notification',
} as const;

export type ControlLabelKey = keyof typeof en;
export type ControlLabels = Record<ControlLabelKey, string>;

const ar: ControlLabels = {
  back: 'رجوع',
  openMenu: 'فتح القائمة',
  closeMenu: 'إغلاق القائمة',
  close: 'إغلاق',
  favourites: 'المفضلة',
  notifications: 'الإشعارات',
  addProfile: 'إضافة ملف شخصي',
  printWeeklyMenu: 'طباعة القائمة الأسبوعية',
  homeTab: 'الرئيسية',
  searchTab: 'البحث',
  mealTypesTab: 'أنواع الوجبات',
  profilesTab: 'الملفات الشخصية',
  slider: 'صور مميزة',
  addToFavourites: 'إضافة إلى المفضلة',
  removeFromFavourites: 'إزالة من المفضلة',
  printRecipe: 'طباعة الوصفة',
  sponsorPicture: 'الراعي',
  mealPictures: 'صور الوجبة',
  ratingOfFive: '{value} من 5 نجوم',
  chooseDishKind: 'اختيار {name}',
  fewerDishes: 'طبق أقل من {name}',
  moreDishes: 'طبق أكثر من {name}',
  deleteNotification: 'حذف الإشعار',
};

/** The spoken labels of a language ("ar", or English for any other). */
export function controlLabelsFor(language: string): ControlLabels {
  return language.toLowerCase().startsWith('ar') ? ar : en;
}

/** The spoken labels of the language loaded last (English for any other language). */
export function controlLabels(): ControlLabels {
  return controlLabelsFor(S.localeName);
}
