import { useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import {
  GridEntranceCell,
  GridEntranceLimiter,
  GridEntranceScope,
} from '../../../widgets/animation/GridEntrance';
import { LoadingCard } from '../../../widgets/feedback/LoadingCard';
import { ThereIsNoDataWidget } from '../../../widgets/feedback/ThereIsNoDataWidget';
import { useSize } from '../../../widgets/layout/useSize';

import { GRID_PLACEHOLDER_COUNT, preferenceGridLayout } from './gridLayout';

export interface GridCell {
  width: number;
  height: number;
}

export interface PreferenceGridProps<T> {
  /** While set, fifteen loading placeholders stand in for the grid. */
  loading: boolean;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, cell: GridCell) => ReactElement;
  /** Space between rows; none when absent. */
  rowGap?: number;
  /** The staggered entrance of the first cells shown (on by default). */
  entrance?: boolean;
  /** Pulling the grid down; not offered while loading. */
  onRefresh: () => void;
  testID?: string;
}

const placeholders = Array.from({ length: GRID_PLACEHOLDER_COUNT }, (_, i) => i);

type Showing = 'loading' | 'empty' | 'items';

/**
 * The grid of a preference chooser: 2, 3 or 4 columns by the window's width, cells of a fixed
 * proportion holding their tile at the top centre, virtualised. Fifteen placeholders while
 * loading, fifteen empty cards when there is nothing to show.
 */
export function PreferenceGrid<T>(props: PreferenceGridProps<T>) {
  const window = useWindowDimensions();
  const side = useSize('mainPaddingSide');
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const { columns, cellAspect } = preferenceGridLayout(window.width);
  // Until the grid is laid out, the page's width inside its margins.
  const gridWidth = measured ?? Math.max(0, window.width - 2 * side);
  const cell: GridCell = { width: gridWidth / columns, height: gridWidth / columns / cellAspect };
  const showing: Showing = props.loading ? 'loading' : props.items.length === 0 ? 'empty' : 'items';
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const rowsInView = Math.ceil(window.height / Math.max(1, cell.height + (props.rowGap ?? 0))) + 1;
  return (
    <View testID={props.testID} style={styles.fill} onLayout={onLayout}>
      <GridShowing
        // A new showing (or column count) is a new list with a fresh entrance.
        key={`${showing}-${columns}`}
        {...props}
        showing={showing}
        columns={columns}
        cell={cell}
        rowsInView={rowsInView}
      />
    </View>
  );
}

type ShowingProps<T> = PreferenceGridProps<T> & {
  showing: Showing;
  columns: number;
  cell: GridCell;
  rowsInView: number;
};

function GridShowing<T>({
  showing,
  columns,
  cell,
  rowsInView,
  items,
  keyOf,
  renderTile,
  rowGap = 0,
  entrance = true,
  onRefresh,
}: ShowingProps<T>) {
  const [limiter] = useState(() => new GridEntranceLimiter());
  const cellStyle = { width: cell.width, height: cell.height };
  const separator = rowGap > 0 ? () => <View style={{ height: rowGap }} /> : undefined;
  const common = {
    numColumns: columns,
    ItemSeparatorComponent: separator,
    initialNumToRender: rowsInView * columns,
    // Two screens' worth around the visible rows: tiles are light, catalogues can be long.
    windowSize: 5,
    onScroll: () => limiter.close(),
    scrollEventThrottle: 100,
    style: styles.fill,
  };
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.brandRed]} />
  );

  if (showing === 'loading') {
    return (
      <FlatList
        {...common}
        testID="PreferenceGrid.loading"
        data={placeholders}
        keyExtractor={(i) => `loading-${i}`}
        renderItem={() => (
          <View style={[styles.cell, cellStyle]}>
            <LoadingCard />
          </View>
        )}
      />
    );
  }
  if (showing === 'empty') {
    return (
      <GridEntranceScope limiter={limiter}>
        <FlatList
          {...common}
          testID="PreferenceGrid.empty"
          data={placeholders}
          keyExtractor={(i) => `empty-${i}`}
          refreshControl={refresh}
          renderItem={({ index }) => (
            <GridEntranceCell index={index} columns={columns} style={[styles.cell, cellStyle]}>
              <ThereIsNoDataWidget />
            </GridEntranceCell>
          )}
        />
      </GridEntranceScope>
    );
  }
  return (
    <GridEntranceScope limiter={limiter}>
      <FlatList
        {...common}
        testID="PreferenceGrid.items"
        data={items}
        keyExtractor={keyOf}
        refreshControl={refresh}
        renderItem={({ item, index }) => (
          <GridEntranceCell
            index={index}
            columns={columns}
            enabled={entrance}
            style={[styles.cell, cellStyle]}
          >
            {renderTile(item, cell)}
          </GridEntranceCell>
        )}
      />
    </GridEntranceScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
});
