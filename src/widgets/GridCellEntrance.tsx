import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { canUseNativeDriver } from './lottie/nativeDriver';

export const GRID_ENTRANCE_MS = 400;
/** Time between the starts of two neighbouring diagonals of the grid. */
export const GRID_ENTRANCE_STEP_MS = 67;

/** When the cell at `index` of a grid with `columns` columns starts to enter. */
export function gridEntranceDelay(index: number, columns: number): number {
  const row = Math.floor(index / columns);
  const column = index % columns;
  return (row + column) * GRID_ENTRANCE_STEP_MS;
}

export interface GridCellEntranceProps {
  children: ReactNode;
  delayMs: number;
  /** False for cells that arrive after the grid first showed (scrolled to): they simply show. */
  animate: boolean;
}

/** A grid cell that grows from nothing while it fades in, once. */
export const GridCellEntrance = memo(function GridCellEntrance({
  children,
  delayMs,
  animate,
}: GridCellEntranceProps) {
  // The first props decide: a redraw never replays or cuts the entrance.
  const [entering] = useState(animate);
  const [delay] = useState(delayMs);
  const [progress] = useState(() => new Animated.Value(entering ? 0 : 1));
  useEffect(() => {
    if (!entering) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: GRID_ENTRANCE_MS,
      delay,
      easing: Easing.ease,
      useNativeDriver: canUseNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [entering, delay, progress]);
  return (
    <Animated.View style={[styles.fill, { opacity: progress, transform: [{ scale: progress }] }]}>
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
