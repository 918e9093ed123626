/*
 * Lists the meals handed over in the route's params and fetches nothing itself. Each row draws one
 * meal, and a tap turns that meal into the kind the details page takes, through
 * mealFromRamadanMeal, before pushing ShowDetailsScreen. The push goes through the guard from
 * usePushGuard, and the bar's back entries are spread in from useBackBar.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Meals } from '../../models/Meals';
import type { RootStackParamList } from '../../navigation/routes';
import { scrollRegionProps } from '../../widgets/accessibility/webProps';
import { usePushGuard } from '../../widgets/controls/usePushGuard';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackBar } from '../../widgets/layout/useBackBar';

import { mealFromRamadanMeal } from './ramadanMeal';
import { RamadanDayWidget } from './views/RamadanDayWidget';

/**
 * The position is part of the key, so a meal listed twice still gets two keys: id 7 at places 0
 * and 3 gives 7-0 and 7-3. A meal without an id falls back to its place alone, such as at-2.
 */
const keyOf = (meal: Meals, i: number) => (meal.id === undefined ? `at-${i}` : `${meal.id}-${i}`);

/** One Ramadan day's meals; a meal opens its details, copied into a meal of its own. */
export function RamadanDayScreen() {
  const s = useS();
  const back = useBackBar();
  const guard = usePushGuard();
  const { meals } = useRoute<RouteProp<RootStackParamList, 'RamadanDayScreen'>>().params;
  return (
    <MainPage
      testID="RamadanDayScreen"
      body="fixed"
      padded={false}
      appBar={{ title: s.ourRamadanSetDailyMenus, ...back }}
    >
      <FlatList
        {...scrollRegionProps()}
        data={meals}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          return (
            <Pressable
              testID={`RamadanMeal-${item.id}`}
              accessibilityRole="button"
              onPress={() =>
                void guard((push) =>
                  // Unnamed, as the day pages are: analytics does not see this one either.
                  push('ShowDetailsScreen', {
                    meal: mealFromRamadanMeal(item),
                    showFavoriteAndRating: true,
                    named: false,
                  }),
                )
              }
            >
              <RamadanDayWidget meal={item} />
            </Pressable>
          );
        }}
      />
    </MainPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
});
