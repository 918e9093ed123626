import type { ViewProps } from 'react-native';

// Devices adjust a slider through the screen reader's actions alone.

/** Props that let a keyboard set an adjustable control; `onKey` is given the pressed key. */
export function keyboardAdjustProps(
  _enabled: boolean,
  _onKey: (key: string) => boolean,
): ViewProps {
  return {};
}
