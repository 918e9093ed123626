import type { ViewProps } from 'react-native';

/**
 * Props that make an adjustable control a tab stop the keyboard sets, as a browser's slider:
 * `onKey` is given each pressed key and tells whether it used it, so the page does not scroll.
 */
export function keyboardAdjustProps(enabled: boolean, onKey: (key: string) => boolean): ViewProps {
  if (!enabled) return { tabIndex: -1 };
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    if (onKey(e.key)) e.preventDefault();
  };
  return { tabIndex: 0, onKeyDown } as ViewProps;
}
