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
  deleteProfile: 'Delete profile',
  editProfiles: 'Edit profiles',
  stopEditingProfiles: 'Stop editing profiles',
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
  deleteProfile: 'حذف الملف الشخصي',
  editProfiles: 'تعديل الملفات الشخصية',
  stopEditingProfiles: 'إنهاء تعديل الملفات الشخصية',
};

/** The spoken labels of the language loaded last (English for any other language). */
export function controlLabels(): ControlLabels {
  return S.localeName.toLowerCase().startsWith('ar') ? ar : en;
}
