import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scrollRegionProps } from '../accessibility/webProps';

import { useAutoAdvanceRests } from './useAutoAdvanceRests';
import { usePageFocus } from './usePageFocus';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** Height of the strip; without it, `aspectRatio` (width / height) of the measured width. */
  height?: number;
  aspectRatio?: number;
  /**
   * Auto-advance period; 0 turns it off. From the last page it goes back to the first. It rests
   * while a screen reader runs or the device asks for less motion (in a browser: while it asks
   * for less motion), so nothing moves under the reader's focus.
   */
  intervalMs?: number;
  onPageChange?: (index: number) => void;
  /** Read by screen readers for the strip as a whole; on the web it names the focusable strip. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const AUTO_ADVANCE_MS = 4000;

// How near a page's offset the strip must be to count as resting on it.
const SETTLED_PX = 1;
// Longest an automatic advance's animation is waited for before a swipe decides again.
const HEADING_MS = 1000;

/**
 * A paged, virtualised horizontal strip: one page fills the width; swiping stops at either end;
 * the automatic advance wraps around and runs only while the page it sits on is in view.
 * No timer outlives the view; an empty list is an empty box of the same size.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyExtractor,
  height,
  aspectRatio,
  intervalMs = AUTO_ADVANCE_MS,
  onPageChange,
  accessibilityLabel,
  testID,
  style,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [width, setWidth] = useState(0);
  const index = useRef(0);
  const focused = usePageFocus();
  const resting = useAutoAdvanceRests();
  // The page an automatic advance is moving to: the pages it passes on the way are not shown.
  const heading = useRef<{ page: number; until: number } | undefined>(undefined);
  const count = items.length;

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setWidth(Math.round(e.nativeEvent.layout.width));
  }, []);

  // The latest listener, read when a page settles: a parent that draws again with a new
  // listener must not restart the advance timer, or a page that redraws often never advances.
  const pageChanged = useRef(onPageChange);
  useLayoutEffect(() => {
    pageChanged.current = onPageChange;
  }, [onPageChange]);
  const settle = useCallback((next: number) => {
    if (next === index.current) return;
    index.current = next;
    pageChanged.current?.(next);
  }, []);

  // The shown page comes from the scroll position wherever the strip rests on a page: not every
  // platform reports the end of a swipe (react-native-web fires no drag or momentum ends).
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const position = e.nativeEvent.contentOffset.x / width;
      const page = Math.round(position);
      if (Math.abs(position - page) * width > SETTLED_PX) return;
      const target = heading.current;
      if (target !== undefined) {
        if (page !== target.page && Date.now() < target.until) return;
        heading.current = undefined;
      }
      settle(Math.max(0, Math.min(count - 1, page)));
    },
    [count, settle, width],
  );

  useEffect(() => {
    if (!focused || resting || intervalMs <= 0 || count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      const next = (index.current + 1) % count;
      heading.current = { page: next, until: Date.now() + HEADING_MS };
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      // Platforms differ on whether a programmatic scroll reports its end: settle here too.
      settle(next);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, focused, intervalMs, resting, settle, width]);

  // A shorter list may leave the index past its end.
  useEffect(() => {
    if (index.current >= count && count > 0) {
      index.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      onPageChange?.(0);
    }
  }, [count, onPageChange]);

  const boxHeight = height ?? (aspectRatio && width > 0 ? width / aspectRatio : undefined);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        { width: '100%', height: boxHeight, aspectRatio: height ? undefined : aspectRatio },
        style,
      ]}
    >
      {width > 0 && count > 0 ? (
        <FlatList
          accessibilityLabel={accessibilityLabel}
          {...scrollRegionProps(accessibilityLabel)}
          ref={list}
          data={items as T[]}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyExtractor}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index: i }) => (
            // A horizontal list's cells take no height from it: each page gets the strip's own.
            <View style={{ width, height: boxHeight ?? '100%' }}>{renderItem(item, i)}</View>
          )}
        />
      ) : null}
    </View>
  );
}
