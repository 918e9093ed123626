import { type ControlLabels, controlLabels } from './controlLabels';
import { useS } from './useS';

/** The spoken labels of icon-only controls; re-renders the view after a language change. */
export function useControlLabels(): ControlLabels {
  useS();
  return controlLabels();
}
