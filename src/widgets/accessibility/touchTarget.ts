import type { Insets } from 'react-native';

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
