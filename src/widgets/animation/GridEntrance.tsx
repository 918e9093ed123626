import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../accessibility/useAccessibilitySettings';

import { canUseNativeDriver } from './nativeDriver';

/** Each cell grows from nothing while it fades in, over 400 ms. */
export const GRID_ENTRANCE_MS = 400;
/** The wave runs along the diagonals: each next row or column starts a sixth later. */
export const GRID_ENTRANCE_STEP_MS = Math.floor(GRID_ENTRANCE_MS / 6);
// The toolkit's standard ease.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Lets the entrance play only for the cells drawn with the grid's first showing: once the
 * grid scrolls it closes, and cells drawn later simply appear.
 */
export class GridEntranceLimiter {
  private closed = false;

  get isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }
}

const LimiterContext = createContext<GridEntranceLimiter | undefined>(undefined);

export function GridEntranceScope({
  limiter,
  children,
}: {
  limiter: GridEntranceLimiter;
  children: ReactNode;
}) {
  return <LimiterContext.Provider value={limiter}>{children}</LimiterContext.Provider>;
}

/** The delay of the cell at `index` in a grid of `columns`. */
export function gridEntranceDelay(index: number, columns: number): number {
  const row = Math.floor(index / columns);
  const column = index % columns;
  return (row + column) * GRID_ENTRANCE_STEP_MS;
}

export interface GridEntranceCellProps {
  index: number;
  columns: number;
  /** False: the cell shows at once (lists that have no entrance). */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One grid cell's entrance: scaled up from 0 and faded in, staggered by its place. */
export const GridEntranceCell = memo(function GridEntranceCell({
  index,
  columns,
  enabled = true,
  style,
  children,
}: GridEntranceCellProps) {
  const limiter = useContext(LimiterContext);
  const reduceMotion = useReduceMotion();
  const [animate] = useState(() => enabled && !reduceMotion && (limiter?.isOpen ?? true));
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const delay = gridEntranceDelay(index, columns);
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: GRID_ENTRANCE_MS,
      delay,
      easing: EASE,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [animate, delay, progress]);
  if (!animate) return <Animated.View style={style}>{children}</Animated.View>;
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ scale: progress }] }]}>
      {children}
    </Animated.View>
  );
});
