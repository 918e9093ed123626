import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { rememberFocus, trapFocus } from './focusMoves';

/**
 * The focus of a dialog drawn over its page without a modal: while the page is on top the
 * keyboard stays inside the box `ref` is put on and Escape calls `onEscape`; when the dialog
 * goes, the focus returns to the control that had it when the dialog opened. A page pushed from
 * the dialog ends the trap until the user is back.
 */
export function useFocusTrap<T extends HostInstance = HostInstance>(
  onEscape: () => void,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const giveBack = rememberFocus();
    return () => {
      // After the frame, once the dialog's controls are gone.
      setTimeout(() => giveBack?.(), 0);
    };
  }, []);

  useFocusEffect(useCallback(() => trapFocus(ref.current, () => escape.current()), []));
  return ref;
}
