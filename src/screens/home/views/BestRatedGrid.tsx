/*
 * Lays the user's best-rated meals out in rows of two and picks one of four looks: a failure
 * notice with retry, loading placeholders, the meals, or empty boxes. The failure is decided
 * first; the other three are reduced to one list of keyed cells, so a single piece of layout draws
 * them all. Refreshing is controlled by the parent, while a retry is tracked here.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { LoadFailedView } from '../../../widgets/feedback/LoadState';

import { BestRatedWidget } from './BestRatedWidget';
import { LoadingBestRatedWidget } from './LoadingBestRatedWidget';
import { ThereIsNoBestRatedWidget } from './ThereIsNoBestRatedWidget';

/**
 * Splits a list into rows of two in order: five items give rows of 2, 2 and 1, and an empty list
 * gives no rows. No row is ever empty, which the grid relies on when it takes its key from row[0].
 */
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
  const user = useProvider(UserProvider);
  const meals = user.bestRatedMeals;
  const [retrying, setRetrying] = useState(false);
  // A failed load is said as such with a retry, not as "no best-rated meals".
  if (user.bestRatedFailure !== undefined && !isRefreshing && !retrying) {
    // Setting the flag first swaps the failure notice for placeholders. The rejection is swallowed
    // here because the notice is drawn from bestRatedFailure, not from the promise, and the flag
    // is cleared on either outcome.
    const retry = () => {
      setRetrying(true);
      user
        .getBestRatedMeals()
        .catch(() => undefined)
        .finally(() => setRetrying(false));
    };
    return (
      <View testID="BestRatedGrid">
        <LoadFailedView error={user.bestRatedFailure} onRetry={retry} />
      </View>
    );
  }
  let cells: { key: string; view: ReactNode }[];
  if (isRefreshing || retrying) {
    // Placeholders match the number of meals already held, so three meals give three and the grid
    // keeps its height. A retry with no meals uses 4, as many as the empty look has.
    const slots = retrying && meals.length === 0 ? 4 : meals.length;
    cells = Array.from({ length: slots }, (_, i) => ({
      key: `loading-${i}`,
      view: <LoadingBestRatedWidget />,
    }));
  } else if (meals.length > 0) {
    // A meal without an id is keyed by its position, so its key still differs from its
    // neighbours'.
    cells = meals.map((meal, i) => ({
      key: String(meal.id ?? `meal-${i}`),
      view: <BestRatedWidget meal={meal} onTap={onTap} />,
    }));
  } else {
    cells = [0, 1, 2, 3].map((i) => ({ key: `empty-${i}`, view: <ThereIsNoBestRatedWidget /> }));
  }
  // An odd count leaves one cell in the last row; the blank cell beside it takes the other half,
  // or the flex would stretch the lone cell to the full width.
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
