import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Browsers take the focus away from a field on an outside click by themselves. */
export function DismissKeyboard({
  children,
  style,
}: {
  children: ReactNode;
  /** The box's own style (`flex: 1` around a page that fills the screen). */
  style?: StyleProp<ViewStyle>;
}) {
  return style === undefined ? <>{children}</> : <View style={style}>{children}</View>;
}
