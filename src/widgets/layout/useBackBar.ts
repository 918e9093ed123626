import { useNavigation } from '@react-navigation/native';

import { useControlLabels } from '../../i18n/useControlLabels';

import type { MainAppBarProps } from './MainAppBar';
import { useBackArrow } from './useBackArrow';

/** The title bar's back arrow that closes the page, labelled for screen readers. */
export function useBackBar(): Pick<
  MainAppBarProps,
  'leadingIcon' | 'onLeadingTap' | 'leadingLabel'
> {
  const navigation = useNavigation();
  return {
    leadingIcon: useBackArrow(),
    onLeadingTap: () => navigation.goBack(),
    leadingLabel: useControlLabels().back,
  };
}
