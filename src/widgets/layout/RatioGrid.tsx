import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GridShape } from '../../responsive/gridShapes';
import { scrollRegionProps } from '../accessibility/webProps';

export interface RatioGridProps<T> {
  data: readonly T[];
  shape: GridShape;
  keyOf: (item: T, index: number) => string;
  /** A cell's content; it fills the cell, whose height follows the shape's ratio. */
  renderCell: (item: T, index: number) => ReactElement;
  /** Space between two rows. */
  rowGap?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told when the user scrolls (an entrance limiter closes on it). */
  onScroll?: () => void;
  testID?: string;
}

/**
 * A scrolling grid of equal cells: `shape.columns` to a row, each `shape.cellRatio` as wide as
 * high. A change in the number of columns builds the list anew, as a list cannot change it in
 * place.
 */
function RatioGridView<T>({
  data,
  shape,
  keyOf,
  renderCell,
  rowGap = 20,
  style,
  contentContainerStyle,
  onScroll,
  testID,
}: RatioGridProps<T>) {
  const cell = { width: `${100 / shape.columns}%` as const, aspectRatio: shape.cellRatio };
  return (
    <FlatList
      {...scrollRegionProps()}
      key={`columns-${shape.columns}`}
      testID={testID}
      data={data}
      numColumns={shape.columns}
      keyExtractor={keyOf}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={onScroll === undefined ? undefined : 100}
      ItemSeparatorComponent={() => <View style={{ height: rowGap }} />}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, cell]}>{renderCell(item, index)}</View>
      )}
    />
  );
}

export const RatioGrid = memo(RatioGridView) as typeof RatioGridView;

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
});
