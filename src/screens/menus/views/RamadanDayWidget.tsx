import { memo } from 'react';

import type { Meals } from '../../../models/Meals';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { pickContains, pickEquals } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';

import { MealDayRow } from './MealDayRow';

export interface RamadanDayWidgetProps {
  meal: Meals;
  testID?: string;
}

/** The caption and name a Ramadan meal row shows, also what a reader says for it. */
export function ramadanMealTexts(meal: Meals, languageCode: string) {
  const kind = meal.mealSubType;
  return {
    // The kind of dish as stored, without capitals; none when the meal carries no kind.
    caption: pickContains(languageCode, kind?.nameEn, kind?.nameAr) ?? '',
    name: pickEquals(
      languageCode,
      StringExtension.capitalizeSentence(meal.nameEn ?? ''),
      meal.nameAr ?? '',
    ),
  };
}

/**
 * One meal of a Ramadan day, in the weekly menu's row: its main picture, its kind of dish where
 * the weekly row has the weekday, and its name. No tap of its own: the day page wraps it.
 */
export const RamadanDayWidget = memo(function RamadanDayWidget({
  meal,
  testID,
}: RamadanDayWidgetProps) {
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const { caption, name } = ramadanMealTexts(meal, language);
  return (
    <MealDayRow
      testID={testID}
      picturePath={meal.images}
      caption={caption}
      name={name}
      recyclingKey={meal.id === undefined ? undefined : String(meal.id)}
    />
  );
});
