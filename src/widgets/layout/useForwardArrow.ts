import type { IconName } from '../pictures/icons/glyphs';

import { useIsRightToLeft } from './useIsRightToLeft';

/** A forward arrow, pointing to the end side: left when the interface runs right to left. */
export function useForwardArrow(): IconName {
  return useIsRightToLeft() ? 'arrow-back' : 'arrow-forward';
}
