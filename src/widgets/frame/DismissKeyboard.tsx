import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

/** A tap outside the fields closes the on-screen keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}
