import type { MaterialIconName } from './AppIcon';
import { useIsRightToLeft } from './useIsRightToLeft';

/** The app bar's back arrow, pointing to the start side: mirrored in Arabic. */
export function useBackArrowIcon(): MaterialIconName {
  return useIsRightToLeft() ? 'arrow-forward' : 'arrow-back';
}
