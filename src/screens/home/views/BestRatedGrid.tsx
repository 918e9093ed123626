import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';

import { BestRatedWidget } from './BestRatedWidget';
import { LoadingBestRatedWidget } from './LoadingBestRatedWidget';
import { ThereIsNoBestRatedWidget } from './ThereIsNoBestRatedWidget';

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The best-rated recipes, two to a row, each cell 0.7 as wide as high; it scrolls with the page.
 * The list is short (the backend's best few), so the cells are drawn as they are.
 */
export const BestRatedGrid = memo(function BestRatedGrid({
  isRefreshing,
  onTap,
}: {
  isRefreshing: boolean;
  onTap: (meal: Meal) => void;
}) {
  const meals = useProvider(UserProvider).bestRatedMeals;
  let cells: { key: string; view: ReactNode }[];
  if (isRefreshing) {
    cells = meals.map((_, i) => ({ key: `loading-${i}`, view: <LoadingBestRatedWidget /> }));
  } else if (meals.length > 0) {
    cells = meals.map((meal, i) => ({
      key: String(meal.id ?? `meal-${i}`),
      view: <BestRatedWidget meal={meal} onTap={onTap} />,
    }));
  } else {
    cells = [0, 1, 2, 3].map((i) => ({ key: `empty-${i}`, view: <ThereIsNoBestRatedWidget /> }));
  }
  return (
    <View testID="BestRatedGrid">
      {pairs(cells).map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.key} style={styles.cell}>
              {cell.view}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 0.7, paddingHorizontal: 6 },
});
