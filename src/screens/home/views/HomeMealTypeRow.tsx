/*
 * Shows the profile's main meal types as a sideways list, or three fixed placeholder tiles while
 * they refresh or when there are none. Both forms share one test id, so the row is found in
 * whichever state it is.
 */
import { memo } from 'react';
import { FlatList, View } from 'react-native';

import type { MainMealType } from '../../../models/MainMealType';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { useProvider } from '../../../providers/ProvidersContext';

import { LoadingMainMealsWidgetInHomePage } from './LoadingMainMealsWidgetInHomePage';
import { MainMealWidgetInHomePage } from './MainMealWidgetInHomePage';
import { ThereIsNoMainMealsInHomePageWidget } from './ThereIsNoMainMealsInHomePageWidget';

const three = [0, 1, 2];

/** The current profile's main meal types as tiles in a row that scrolls sideways. */
export const HomeMealTypeRow = memo(function HomeMealTypeRow({
  isRefreshing,
  onTap,
}: {
  isRefreshing: boolean;
  onTap: (mainMealType: MainMealType) => void;
}) {
  const types = useProvider(MainMealTypesProvider).profileMainMeals;
  // Refreshing wins over the data: types already held are hidden behind loading tiles until it
  // ends, and an empty list shows the "none" tiles only when no refresh is running.
  if (isRefreshing || types.length === 0) {
    const Placeholder = isRefreshing
      ? LoadingMainMealsWidgetInHomePage
      : ThereIsNoMainMealsInHomePageWidget;
    // This is a plain view, so the placeholders do not scroll; tiles that reach past the edge are
    // clipped.
    return (
      <View testID="HomeMealTypeRow" style={{ flexDirection: 'row', overflow: 'hidden' }}>
        {three.map((i) => (
          <Placeholder key={i} />
        ))}
      </View>
    );
  }
  // A type without an id is keyed by its position in the list.
  return (
    <FlatList
      testID="HomeMealTypeRow"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={types}
      keyExtractor={(type, i) => String(type.id ?? `type-${i}`)}
      renderItem={({ item }) => <MainMealWidgetInHomePage mainMealType={item} onTap={onTap} />}
    />
  );
});
