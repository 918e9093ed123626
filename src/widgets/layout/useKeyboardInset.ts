import { useEffect, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';

/** The divisor of most pages with text fields (2.7 on the reset e-mail page). */
export const KEYBOARD_INSET_DIVISOR = 3.5;

/**
 * The bottom inset a page with text fields adds while the on-screen keyboard is shown: the
 * window height divided by `divisor`; 0 while it is hidden.
 *
 *   const inset = useKeyboardInset(3.5);
 *   <ScrollView contentContainerStyle={{ paddingBottom: inset }}>
 */
export function useKeyboardInset(divisor: number = KEYBOARD_INSET_DIVISOR): number {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    // iOS tells before the keyboard moves, Android only after.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, () => setShown(true)),
      Keyboard.addListener(hide, () => setShown(false)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return shown ? height / divisor : 0;
}
