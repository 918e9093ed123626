import { lazyPage } from '../../navigation/lazyPage';

/** The weekly menu page, fetched apart from the first load; the tab shell prefetches it. */
export const mealAllWeekPage = lazyPage(
  () => import('./MealAllWeekScreen').then((m) => m.MealAllWeekScreen),
  'MealAllWeekScreen',
);
