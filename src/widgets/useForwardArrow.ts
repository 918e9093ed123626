import type { MaterialIconName } from './AppIcon';
import { useIsRightToLeft } from './useIsRightToLeft';

/** A forward arrow, pointing to the end side: left when the interface runs right to left. */
export function useForwardArrow(): MaterialIconName {
  return useIsRightToLeft() ? 'arrow-back' : 'arrow-forward';
}
