import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
// The shimmer facility's default sweep.
const PERIOD_MS = 1500;

/** The sweep position, 0 to 1, shared by every box under one effect. */
const ShimmerContext = createContext<Animated.Value | null>(null);

export function useShimmer(): Animated.Value | null {
  return useContext(ShimmerContext);
}

/** Paints the boxes below it in the base colour with a highlight sweeping across them. */
export function ShimmerEffect({ children }: { children: ReactNode }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return <ShimmerContext.Provider value={sweep}>{children}</ShimmerContext.Provider>;
}
