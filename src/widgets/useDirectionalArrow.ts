import type { MaterialIconName } from './AppIcon';
import { useIsRightToLeft } from './useIsRightToLeft';

/**
 * The arrow glyph that points forward (towards the end side) or back (towards the start side)
 * in the interface's direction: in Arabic a forward arrow points left.
 */
export function useDirectionalArrow(way: 'forward' | 'back'): MaterialIconName {
  const rtl = useIsRightToLeft();
  return (way === 'forward') !== rtl ? 'arrow-forward' : 'arrow-back';
}
