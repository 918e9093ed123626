import { controlLabelsFor, type ControlLabels } from '../generated/controlLabels';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { useProvider } from '../providers/ProvidersContext';

/** Screen-reader labels of icon-only controls, in the interface language. */
export function useControlLabels(): ControlLabels {
  return controlLabelsFor(useProvider(ApplicationProvider).locale.languageCode);
}
