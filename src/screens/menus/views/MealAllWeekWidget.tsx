/*
 * Draws one planned day as a MealDayRow and opens its dish on a tap. The tap raises a loading flag
 * shared through the app state, waits for the home sliders, then pushes the details page. The flag
 * is lowered again however the wait ends.
 */
import { memo } from 'react';

import { useS } from '../../../i18n/useS';
import type { WeeklyMenu } from '../../../models/WeeklyMenu';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { weeklyMenuScreenLoading } from '../../../providers/appState';
import { useProvider } from '../../../providers/ProvidersContext';
import { SliderProvider } from '../../../providers/SliderProvider';
import { pickEquals } from '../../../shared/bilingual';
import { showSnackBar } from '../../../shared/SnackBar';
import { StringExtension } from '../../../shared/StringExtension';
import { weekdayName } from '../../../shared/weekday';
import { withTimeout } from '../../../shared/withTimeout';
import { usePushGuard } from '../../../widgets/controls/usePushGuard';
import { LOAD_LIMIT_MS } from '../../../widgets/feedback/useLoad';

import { MealDayRow } from './MealDayRow';

export interface MealAllWeekWidgetProps {
  /** The planned day, with its nested meal. */
  weeklyMenu: WeeklyMenu;
  testID?: string;
}

/** One day of the weekly menu: the dish's picture, the weekday and the dish; a tap opens it. */
function MealAllWeekWidgetView({ weeklyMenu, testID }: MealAllWeekWidgetProps) {
  const s = useS();
  const guard = usePushGuard();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const sliders = useProvider(SliderProvider, { listen: false });
  const meal = weeklyMenu.meal;
  // The English name is capitalised for display; the Arabic one is shown as stored.
  const name = pickEquals(
    languageCode,
    StringExtension.capitalizeSentence(meal?.nameEn ?? ''),
    meal?.nameAr ?? '',
  );
  const weekday = weekdayName(weeklyMenu.date, languageCode) ?? '';

  const onPress = () =>
    guard(async (push, stillHere) => {
      // A day without its dish still draws a row, but a tap on it does nothing.
      if (meal === undefined) return;
      weeklyMenuScreenLoading.set(true);
      try {
        // The details page's sponsor strip reads the sliders the home page loaded.
        await withTimeout(sliders.loadHomeSlider(), LOAD_LIMIT_MS);
        // Lowered before the push, so the menu is no longer marked as loading when the details
        // open; the finally does the same for a failed or overlong wait.
        weeklyMenuScreenLoading.set(false);
        push('ShowDetailsScreen', { meal, showFavoriteAndRating: true });
      } catch {
        if (stillHere()) showSnackBar(s.thereIsAProblemPleaseTryAgain);
      } finally {
        weeklyMenuScreenLoading.set(false);
      }
    });

  return (
    <MealDayRow
      testID={testID}
      picturePath={meal?.mealImages?.[0]?.image}
      caption={weekday}
      name={name}
      recyclingKey={weeklyMenu.id === undefined ? undefined : String(weeklyMenu.id)}
      onPress={() => void onPress()}
    />
  );
}

/**
 * The flag hangs on the component as well, so code that imports the row can reach it without
 * importing the app state.
 */
export const MealAllWeekWidget = Object.assign(memo(MealAllWeekWidgetView), {
  weeklyMenuScreenLoading,
});
