import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppIcon } from './AppIcon';
import type { MainAppBarProps } from './MainAppBar';
import { useControlLabels } from './useControlLabels';
import { useIsRightToLeft } from './useIsRightToLeft';

// The arrow points to the start side: left in English, right in Arabic.
function backArrow(rtl: boolean): AppIcon {
  return function BackArrow({ size, color }) {
    return <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={size} color={color} />;
  };
}

/** The title bar's back arrow that closes the page, labelled for screen readers. */
export function useBackBar(): Pick<
  MainAppBarProps,
  'leadingIcon' | 'onLeadingTap' | 'leadingLabel'
> {
  const navigation = useNavigation();
  const rtl = useIsRightToLeft();
  const labels = useControlLabels();
  const leadingIcon = useMemo(() => backArrow(rtl), [rtl]);
  return {
    leadingIcon,
    onLeadingTap: () => navigation.goBack(),
    leadingLabel: labels.back,
  };
}
