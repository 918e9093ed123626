import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';

export interface SlideInProps {
  /** Where the block starts: this far to the right (negative: to the left), in both languages. */
  from: number;
  durationMs: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A block that slides sideways into place once, when it is first drawn, along an ease curve.
 * The side is a screen side, the same in both languages.
 */
export function SlideIn({ from, durationMs, children, testID }: SlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));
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
    outputRange: [from, 0],
  });
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
