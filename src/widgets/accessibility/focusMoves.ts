import { AccessibilityInfo, type HostInstance } from 'react-native';

// The screen reader settles on a new page after its transition; a focus moved earlier is lost.
const AFTER_TRANSITION_MS = 500;

/**
 * Moves the screen reader to a page's title when the page opens. Without a screen reader there
 * is nothing to move; the platforms return the reader to the opener themselves after a dialog.
 */
export function focusTitle(node: HostInstance | null): () => void {
  let live = true;
  const timer = setTimeout(() => {
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
      if (live && on && node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    });
  }, AFTER_TRANSITION_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/**
 * What had the focus when a page was left, to give it back on return: the platforms' screen
 * readers go back to it themselves, so giving it back always succeeds.
 */
export function rememberFocus(): (() => boolean) | undefined {
  return () => true;
}
