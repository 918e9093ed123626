import type { MaterialIconName } from './AppIcon';
import { useIsRightToLeft } from './useIsRightToLeft';

/** The back arrow of a title bar, pointing right when the interface runs right to left. */
export function useBackArrow(): MaterialIconName {
  return useIsRightToLeft() ? 'arrow-forward' : 'arrow-back';
}
