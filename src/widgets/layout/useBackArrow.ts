import type { IconName } from '../pictures/icons/glyphs';

import { useIsRightToLeft } from './useIsRightToLeft';

/** The back arrow of a title bar, pointing right when the interface runs right to left. */
export function useBackArrow(): IconName {
  return useIsRightToLeft() ? 'arrow-forward' : 'arrow-back';
}
