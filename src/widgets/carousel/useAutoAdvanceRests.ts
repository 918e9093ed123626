import { useReduceMotion, useScreenReaderEnabled } from '../accessibility/useAccessibilitySettings';

/** Whether a strip stays still by itself: a screen reader runs or the device asks for less motion. */
export function useAutoAdvanceRests(): boolean {
  const screenReader = useScreenReaderEnabled();
  const reduceMotion = useReduceMotion();
  return screenReader || reduceMotion;
}
