import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch area of a control, in logical units, on either side. */
export const MIN_TOUCH_TARGET = 44;

/**
 * How far a control of the drawn size must reach beyond its edges to take touches over at least
 * 44 × 44, so a small icon stays small on screen.
 */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return x === 0 && y === 0 ? undefined : { top: y, bottom: y, left: x, right: x };
}

/**
 * The style of a pressable whose drawing is `width` × `height`: padding around the drawing takes
 * touches (and clicks, where `hitSlop` does nothing) over at least 44 × 44, and a matching
 * negative margin keeps the drawing where it would be without it. The drawing's own look
 * (background, corners) goes on a view inside.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
