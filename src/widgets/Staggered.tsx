import { Children, memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRightToLeft } from './useIsRightToLeft';

const useNativeDriver = Platform.OS !== 'web';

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
   * `slide` (default): in from the end side while fading in; `rise`: up from below while
   * growing from nothing; `grow`: growing from nothing in place.
   */
  motion?: StaggeredMotion;
  testID?: string;
}

export type StaggeredMotion = 'slide' | 'rise' | 'grow';

/** One item: slides in from the end side while fading in, `delay` after the page shows. */
const StaggeredItem = memo(function StaggeredItem({
  delay,
  duration,
  motion,
  style,
  children,
}: {
  delay: number;
  duration: number;
  motion: StaggeredMotion;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const rtl = useIsRightToLeft();
  useEffect(() => {
    // Plays once: the value stays at its end however often the page redraws.
    Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  }, [delay, duration, progress]);
  if (motion !== 'slide') {
    const translateY = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [motion === 'rise' ? ENTRANCE_OFFSET : 0, 0],
    });
    return (
      <Animated.View style={[style, { transform: [{ translateY }, { scale: progress }] }]}>
        {children}
      </Animated.View>
    );
  }
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? -ENTRANCE_OFFSET : ENTRANCE_OFFSET, 0],
  });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>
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
  motion = 'slide',
  testID,
}: StaggeredProps) {
  const step = staggerMs ?? Math.floor(durationMs / 6);
  // Positions count every child given, so a child that is absent on one platform leaves its slot.
  return (
    <Animated.View testID={testID} style={style}>
      {Children.map(children, (child, i) => {
        if (child === null || child === undefined || typeof child === 'boolean') return null;
        return (
          <StaggeredItem delay={i * step} duration={durationMs} motion={motion} style={itemStyle}>
            {child}
          </StaggeredItem>
        );
      })}
    </Animated.View>
  );
}
