import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, FlatList, type ListRenderItemInfo } from 'react-native';

import type { AppendOnlyList } from '../../shared/AppendOnlyList';

import { canUseNativeDriver } from './nativeDriver';

/** How long an inserted row takes to slide up into its place. */
export const SLIDE_IN_MS = 300;

export interface SlideInListProps<T> {
  /** The rows; the list hears of every append and draws only the new row. */
  rows: AppendOnlyList<T>;
  renderRow: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** The height of one row: an inserted row starts this far below its place. */
  rowHeight: number;
  testID?: string;
}

/** A row that slides up one row height into its place when it is inserted. */
const SlidingRow = memo(function SlidingRow({
  slide,
  rowHeight,
  children,
}: {
  slide: boolean;
  rowHeight: number;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(slide ? 1 : 0));
  useEffect(() => {
    if (!slide) return;
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
      // A slide must not hold back the list's drawing of the next row.
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [offset, slide]);
  if (!slide) return <>{children}</>;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, rowHeight] });
  return (
    <Animated.View testID="SlideInList.sliding" style={{ transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
});

/**
 * A vertical list over an append-only set of rows. It starts with the rows there when it mounts,
 * which stand still; each row appended later is inserted at the end and slides in.
 */
function SlideInListView<T>({ rows, renderRow, keyOf, rowHeight, testID }: SlideInListProps<T>) {
  const read = useCallback(() => rows.length, [rows]);
  const count = useSyncExternalStore(rows.subscribe, read, read);
  const [initialCount] = useState(() => rows.length);
  // A new array only when the count moves, so the list redraws for an insertion alone.
  const data = useMemo(() => rows.items.slice(0, count), [rows, count]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <SlidingRow slide={index >= initialCount} rowHeight={rowHeight}>
        {renderRow(item, index)}
      </SlidingRow>
    ),
    [initialCount, renderRow, rowHeight],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
    />
  );
}

export const SlideInList = memo(SlideInListView) as typeof SlideInListView;
