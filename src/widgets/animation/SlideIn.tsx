import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useIsRightToLeft } from '../layout/useIsRightToLeft';

import { canUseNativeDriver } from './nativeDriver';

export interface SlideInProps {
  /** Where the block starts: this far towards the end side (negative: the start side). */
  from: number;
  durationMs: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A block that slides sideways into place once, when it is first drawn, along an ease curve.
 * Sides follow the reading direction: a block from the start side comes from the right in Arabic.
 */
export function SlideIn({ from, durationMs, children, testID }: SlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const rtl = useIsRightToLeft();
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [durationMs, progress]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? -from : from, 0],
  });
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
