import { Children, memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../accessibility/useAccessibilitySettings';

import { canUseNativeDriver } from './nativeDriver';

/** The entrance of most pages: 375 ms each, the next item a sixth of that later. */
export const ENTRANCE_MS = 375;
export const ENTRANCE_STEP_MS = Math.floor(ENTRANCE_MS / 6);
/** Distance, in logical units, an item slides in from. */
export const ENTRANCE_OFFSET = 50;

export interface StaggeredProps {
  /** The items, each entering in turn; `null`, `false` and `undefined` children are skipped. */
  children: ReactNode;
  /** Time each item takes to enter; 375 ms when absent (300 on the settings menu). */
  durationMs?: number;
  /** Time between the starts of two items; a sixth of the duration when absent (50 there). */
  staggerMs?: number;
  /** Style of the column that holds the items. */
  style?: StyleProp<ViewStyle>;
  /** Style of each item's own box. */
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * `right` (default): each item slides in from the right, in both languages; `below`: it slides
   * up; `place`: it does not move.
   */
  from?: StaggeredFrom;
  /** Each item grows from nothing to its size instead of fading in. */
  grow?: boolean;
  testID?: string;
}

export type StaggeredFrom = 'right' | 'below' | 'place';

/**
 * One item: slides in from the right while fading in, `delay` after the page shows; there at
 * once when the device asks for less motion.
 */
const StaggeredItem = memo(function StaggeredItem({
  delay,
  duration,
  style,
  from,
  grow,
  children,
}: {
  delay: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  from: StaggeredFrom;
  grow: boolean;
  children: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    if (reduceMotion) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    // Plays once: the value stays at its end however often the page redraws.
    Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.ease,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [delay, duration, progress, reduceMotion]);
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTRANCE_OFFSET, 0],
  });
  const moves =
    from === 'place' ? [] : from === 'below' ? [{ translateY: offset }] : [{ translateX: offset }];
  const transform = grow ? [...moves, { scale: progress }] : moves;
  return (
    <Animated.View style={[style, grow ? { transform } : { opacity: progress, transform }]}>
      {children}
    </Animated.View>
  );
});

/**
 * Staggered entrance of a page's items, once, when the page first shows:
 *
 *   <Staggered>
 *     <Logo />
 *     <NormalResponsiveSpace />
 *     <Form />
 *   </Staggered>
 *
 * A fragment child counts as one item; pass the items themselves to animate them one by one.
 */
export function Staggered({
  children,
  durationMs = ENTRANCE_MS,
  staggerMs,
  style,
  itemStyle,
  from = 'right',
  grow = false,
  testID,
}: StaggeredProps) {
  const step = staggerMs ?? Math.floor(durationMs / 6);
  // Positions count every child given, so a child that is absent on one platform leaves its slot.
  return (
    <Animated.View testID={testID} style={style}>
      {Children.map(children, (child, i) => {
        if (child === null || child === undefined || typeof child === 'boolean') return null;
        return (
          <StaggeredItem
            delay={i * step}
            duration={durationMs}
            style={itemStyle}
            from={from}
            grow={grow}
          >
            {child}
          </StaggeredItem>
        );
      })}
    </Animated.View>
  );
}
