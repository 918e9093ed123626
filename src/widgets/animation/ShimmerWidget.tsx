/*
 * Draws a placeholder box and, under a shimmer effect, a light band that crosses it. The position
 * comes from the animated value the effect shares, so the boxes below one effect move in step. The
 * band needs the box's measured width, so it appears only after the first layout.
 */
import { memo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';

import { SHIMMER_BASE, SHIMMER_HIGHLIGHT, useShimmer } from './ShimmerEffect';

export interface ShimmerWidgetProps {
  width?: number;
  /** Without a height the box is as high as its inner space. */
  height?: number;
}

/** A white skeleton box; under a shimmer effect it takes the shimmer's colours. */
export const ShimmerWidget = memo(function ShimmerWidget({ width, height }: ShimmerWidgetProps) {
  const sweep = useShimmer();
  // Zero means not measured yet, and keeps the band out.
  const [boxWidth, setBoxWidth] = useState(0);
  // Without an effect nothing needs the width, so the box skips the measuring and the extra render
  // it causes.
  const onLayout = sweep
    ? (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)
    : undefined;
  // The band is half the box wide and travels from just outside the left edge to just outside the
  // right: in a 200 wide box it is 100 wide and moves from -100 to 200. Both ends are clipped, so
  // the loop's jump back is not seen.
  return (
    <View
      testID="ShimmerWidget"
      onLayout={onLayout}
      style={[
        styles.box,
        { width, height: height ?? 16 },
        { backgroundColor: sweep ? SHIMMER_BASE : AppColors.white },
      ]}
    >
      {sweep && boxWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: boxWidth / 2,
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-boxWidth / 2, boxWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={[styles.fill, styles.edge]} />
          <View style={[styles.fill, styles.core]} />
          <View style={[styles.fill, styles.edge]} />
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * The band's parts share its width 1:2:1, with half-opaque edges to soften it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 8, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  fill: { flex: 1, backgroundColor: SHIMMER_HIGHLIGHT },
  edge: { opacity: 0.5 },
  core: { flex: 2 },
});
