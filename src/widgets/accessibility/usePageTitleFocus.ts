import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusTitle, rememberFocus } from './focusMoves';

/**
 * The focus of a page: when the page opens, it moves to the title `ref` is put on (and
 * `titleFocusProps` spread on); when the user comes back to the page, it returns to the control
 * that had it when the page was left, or to the title. `enabled` false (no title yet) waits.
 *
 *   const title = usePageTitleFocus();
 *   <Text ref={title} role="header" {...titleFocusProps}>…</Text>
 */
export function usePageTitleFocus<T extends HostInstance = HostInstance>(
  enabled = true,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return;
    let cancel: (() => void) | undefined;
    let giveBack: (() => boolean) | undefined;
    const toTitle = () => {
      cancel?.();
      cancel = focusTitle(ref.current);
    };
    if (navigation === undefined || navigation.isFocused()) toTitle();
    if (navigation === undefined) return () => cancel?.();
    const offBlur = navigation.addListener('blur', () => {
      cancel?.();
      giveBack = rememberFocus();
    });
    const offFocus = navigation.addListener('focus', () => {
      const back = giveBack;
      giveBack = undefined;
      if (back === undefined) return toTitle();
      // After the frame in which the page shows again, so the control can take the focus.
      const timer = setTimeout(() => {
        if (!back()) toTitle();
      }, 0);
      cancel = () => clearTimeout(timer);
    });
    return () => {
      cancel?.();
      offBlur();
      offFocus();
    };
  }, [enabled, navigation]);
  return ref;
}
