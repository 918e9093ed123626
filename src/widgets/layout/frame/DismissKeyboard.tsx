import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A tap outside the fields closes the on-screen keyboard. */
export function DismissKeyboard({
  children,
  style,
}: {
  children: ReactNode;
  /** The box's own style (`flex: 1` around a page that fills the screen). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
