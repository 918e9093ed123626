import { S } from './S';

// What screen readers say for controls and pictures that show no text of their own (icon
// buttons, logos, busy marks). The catalogue holds the texts the interface shows; these are
// spoken only, so they stand apart from it.

export interface ControlLabels {
  back: string;
  close: string;
  openMenu: string;
  closeMenu: string;
  /** The side menu's panel, as a dialog. */
  menu: string;
  favourites: string;
  notifications: string;
  addProfile: string;
  printWeeklyMenu: string;
  printRecipe: string;
  addToFavourites: string;
  removeFromFavourites: string;
  homeTab: string;
  searchTab: string;
  mealTypesTab: string;
  profilesTab: string;
  slider: string;
  sponsorPicture: string;
  mealPictures: string;
  /** The sheet that offers the gallery or the camera for a profile picture. */
  pictureSource: string;
  closeSheet: string;
  clearSearch: string;
  showPassword: string;
  hidePassword: string;
  retry: string;
  loading: string;
  nothingToShow: string;
  pictureNotLoaded: string;
  appName: string;
  introduction: string;
  /** The member page's delete icon and the profile tab's edit toggle, both ways. */
  deleteProfile: string;
  editProfiles: string;
  stopEditingProfiles: string;
  /** The current page of a pager: "Page 2 of 7". */
  pageOf: (page: number, count: number) => string;
  /** A Ramadan day the backend sent without its name, by its place in the list. */
  dayNumber: (day: number) => string;
  /** Read after the rating bar's value: "3.5 of 5 stars". */
  ratingValue: (value: number) => string;
  /** A star that rates: "Rate 3 of 5". */
  rateWith: (stars: number) => string;
  /** A gathering card's select toggle, by the kind of dish: "Choose Soups". */
  chooseDishKind: (kind: string) => string;
  /** A gathering card's minus and plus. */
  fewerDishes: (kind: string) => string;
  moreDishes: (kind: string) => string;
  deleteNotification: string;
}

export type ControlLabelKey = keyof ControlLabels;

/** The labels that are plain texts (not built from numbers). */
export type TextLabelKey = {
  [K in ControlLabelKey]: ControlLabels[K] extends string ? K : never;
}[ControlLabelKey];

const en: ControlLabels = {
  back: 'Back',
  close: 'Close',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
  menu: 'Menu',
  favourites: 'Favourites',
  notifications: 'Notifications',
  addProfile: 'Add profile',
  printWeeklyMenu: 'Print weekly menu',
  printRecipe: 'Print the recipe',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  homeTab: 'Home',
  searchTab: 'Search',
  mealTypesTab: 'Meal types',
  profilesTab: 'Profiles',
  slider: 'Featured pictures',
  sponsorPicture: 'Sponsor',
  mealPictures: 'Meal pictures',
  pictureSource: 'Profile picture',
  closeSheet: 'Close',
  clearSearch: 'Clear search',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  retry: 'Try again',
  loading: 'Loading',
  nothingToShow: 'Nothing to show',
  pictureNotLoaded: 'Picture not loaded',
  appName: 'Tarmino',
  introduction: 'Introduction',
  pageOf: (page, count) => `Page ${page} of ${count}`,
  dayNumber: (day) => `Day ${day}`,
  ratingValue: (value) => `${value} of 5 stars`,
  rateWith: (stars) => `Rate ${stars} of 5`,
  deleteProfile: 'Delete profile',
  editProfiles: 'Edit profiles',
  stopEditingProfiles: 'Stop editing profiles',
  chooseDishKind: (kind) => `Choose ${kind}`,
  fewerDishes: (kind) => `One dish fewer of ${kind}`,
  moreDishes: (kind) => `One dish more of ${kind}`,
  deleteNotification: 'Delete notification',
};

const ar: ControlLabels = {
  back: 'رجوع',
  close: 'إغلاق',
  openMenu: 'فتح القائمة',
  closeMenu: 'إغلاق القائمة',
  menu: 'القائمة',
  favourites: 'المفضلة',
  notifications: 'الإشعارات',
  addProfile: 'إضافة ملف شخصي',
  printWeeklyMenu: 'طباعة القائمة الأسبوعية',
  printRecipe: 'طباعة الوصفة',
  addToFavourites: 'إضافة إلى المفضلة',
  removeFromFavourites: 'إزالة من المفضلة',
  homeTab: 'الرئيسية',
  searchTab: 'البحث',
  mealTypesTab: 'الوجبات الرئيسية',
  profilesTab: 'الملفات الشخصية',
  slider: 'صور مميزة',
  sponsorPicture: 'الراعي',
  mealPictures: 'صور الوجبة',
  pictureSource: 'صورة الملف الشخصي',
  closeSheet: 'إغلاق',
  clearSearch: 'مسح البحث',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل',
  nothingToShow: 'لا يوجد ما يُعرض',
  pictureNotLoaded: 'تعذّر تحميل الصورة',
  appName: 'Tarmino',
  introduction: 'مقدمة التطبيق',
  pageOf: (page, count) => `الصفحة ${page} من ${count}`,
  dayNumber: (day) => `اليوم ${day}`,
  ratingValue: (value) => `${value} من 5 نجوم`,
  rateWith: (stars) => `قيّم بـ ${stars} من 5`,
  deleteProfile: 'حذف الملف الشخصي',
  editProfiles: 'تعديل الملفات الشخصية',
  stopEditingProfiles: 'إنهاء تعديل الملفات الشخصية',
  chooseDishKind: (kind) => `اختيار ${kind}`,
  fewerDishes: (kind) => `إنقاص طبق من ${kind}`,
  moreDishes: (kind) => `إضافة طبق من ${kind}`,
  deleteNotification: 'حذف الإشعار',
};

/** The labels for an interface language code ("ar" or anything else for English). */
export function controlLabelsFor(languageCode: string): ControlLabels {
  return languageCode.includes('ar') ? ar : en;
}

/** The spoken labels of the language loaded last (English for any other language). */
export function controlLabels(): ControlLabels {
  return S.localeName.toLowerCase().startsWith('ar') ? ar : en;
}
