import { useReduceMotion } from '../accessibility/useAccessibilitySettings';

/**
 * Whether a strip stays still by itself. A browser does not tell whether a screen reader runs
 * (react-native-web always answers yes), so only `prefers-reduced-motion` decides.
 */
export function useAutoAdvanceRests(): boolean {
  return useReduceMotion();
}
