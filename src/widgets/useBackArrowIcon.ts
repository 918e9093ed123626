import type { IconName } from './icons/glyphs';
import { useIsRightToLeft } from './useIsRightToLeft';

/** The app bar's back arrow, pointing to the start side: mirrored in Arabic. */
export function useBackArrowIcon(): IconName {
  return useIsRightToLeft() ? 'arrow-forward' : 'arrow-back';
}
