import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';

import type { AppIcon } from './AppIcon';
import { useIsRightToLeft } from './useIsRightToLeft';

const mirrored = { transform: [{ scaleX: -1 }] };

/** The back arrow of a title bar, pointing to the start side (mirrored right to left). */
export function useBackArrowIcon(): AppIcon {
  const rtl = useIsRightToLeft();
  return useCallback(
    ({ size, color }: { size: number; color: string }) => (
      <MaterialIcons
        testID="BackArrowIcon"
        name="arrow-back"
        size={size}
        color={color}
        style={rtl ? mirrored : undefined}
      />
    ),
    [rtl],
  );
}
