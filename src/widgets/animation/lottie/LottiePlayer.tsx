/*
 * Draws a parsed composition with plain views and loops it through a single animated frame number.
 * The effect drives that number from the first frame to the last, and the opacity and transforms
 * of the layers are interpolated from it, so playing needs no React render per frame. Shapes
 * become absolutely placed boxes inside their layer, and the finished stack is scaled to fit a
 * square. The effect and the memoised layers both depend on the composition object, so callers
 * should pass the same object between renders.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { canUseNativeDriver } from '../nativeDriver';

import { type Composition, type LayerSpec, type ShapeSpec, type Track } from './LottieModel';

export interface LottiePlayerProps {
  composition: Composition;
  /** Side of the square the animation is fitted into. */
  size: number;
  testID?: string;
}

/**
 * Constants stay plain numbers and need no interpolation. Clamping holds the end values when a
 * track's keys start after the first frame or stop before the last, as valueAt does; the default
 * would extend the slope.
 */
function animated(
  frame: Animated.Value,
  track: Track,
): number | Animated.AnimatedInterpolation<number> {
  if (typeof track === 'number') return track;
  return frame.interpolate({
    inputRange: track.frames,
    outputRange: track.values,
    extrapolate: 'clamp',
  });
}

/**
 * Same as animated, but a rotate transform takes a string with a unit, so the degrees are written
 * into the output values.
 */
function rotation(
  frame: Animated.Value,
  track: Track,
): string | Animated.AnimatedInterpolation<string> {
  if (typeof track === 'number') return `${track}deg`;
  return frame.interpolate({
    inputRange: track.frames,
    outputRange: track.values.map((v) => `${v}deg`),
    extrapolate: 'clamp',
  });
}

// Lottie strokes straddle the outline; a view's border lies inside it, so the box grows by one
// stroke width to keep the same outer edge.
function shapeStyle(shape: ShapeSpec, layer: LayerSpec): ViewStyle {
  // A 20 wide shape centred at 10 with a stroke of 4 gives a 24 wide box from -2 to 22, the outer
  // edge of a stroke that reaches 2 past each side. Subtracting the anchor puts the anchor point
  // at the layer's origin.
  const grow = shape.stroke?.width ?? 0;
  const width = shape.width + grow;
  const height = shape.height + grow;
  return {
    position: 'absolute',
    left: shape.x - width / 2 - layer.anchorX,
    top: shape.y - height / 2 - layer.anchorY,
    width,
    height,
    borderRadius: shape.kind === 'ellipse' ? Math.max(width, height) / 2 : shape.radius + grow / 2,
    backgroundColor: shape.fill ?? 'transparent',
    borderWidth: shape.stroke?.width,
    borderColor: shape.stroke?.color,
  };
}

/**
 * Plays a composition read by `readComposition` in a loop, with one animated value for the
 * current frame; every layer is a zero-size view at its position so that rotation and scale
 * turn about its anchor point.
 */
export const LottiePlayer = memo(function LottiePlayer({
  composition,
  size,
  testID,
}: LottiePlayerProps) {
  const frame = useRef(new Animated.Value(composition.firstFrame)).current;

  useEffect(() => {
    // A new composition may begin at another frame, so the value is reset before the loop starts
    // from it.
    frame.setValue(composition.firstFrame);
    // Linear, because the tracks already carry their easing as sample points; a second curve would
    // distort it. Not counted as an interaction, since an endless one would hold back work that
    // waits for interactions to end.
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: composition.lastFrame,
        duration: composition.durationMs,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame, composition]);

  // Array order is stacking order, bottom-most first. In a layer's transform the last entry acts
  // on the shapes first: scale, then rotation, then the move into place.
  const layers = useMemo(
    () =>
      composition.layers.map((layer, n) => (
        <Animated.View
          key={n}
          style={[
            styles.layer,
            {
              opacity: animated(frame, layer.opacity),
              transform: [
                { translateX: animated(frame, layer.x) },
                { translateY: animated(frame, layer.y) },
                { rotate: rotation(frame, layer.rotation) },
                { scaleX: animated(frame, layer.scaleX) },
                { scaleY: animated(frame, layer.scaleY) },
              ],
            },
          ]}
        >
          {layer.shapes.map((shape, m) => (
            <View key={m} style={shapeStyle(shape, layer)} />
          ))}
        </Animated.View>
      )),
    [composition, frame],
  );

  // The box keeps its own size and is centred, then scaled about its centre. A 100 by 50
  // composition at size 200 sits at left 50, top 75, and with a scale of 2 covers 200 by 100, from
  // left 0 and top 50.
  const fit = size / Math.max(composition.width, composition.height);
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          left: (size - composition.width) / 2,
          top: (size - composition.height) / 2,
          width: composition.width,
          height: composition.height,
          transform: [{ scale: fit }],
        }}
      >
        {layers}
      </View>
    </View>
  );
});

/**
 * Views turn and scale about their centre; with no width or height the centre is the origin
 * itself. The shapes still show, as overflow is not clipped.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
});
