import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';

/** Whether the interface runs right to left (Arabic); for what layout direction does not flip. */
export function useIsRightToLeft(): boolean {
  return useProvider(ApplicationProvider).locale.languageCode === 'ar';
}
