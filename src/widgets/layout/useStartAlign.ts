import type { TextStyle } from 'react-native';

import { useIsRightToLeft } from './useIsRightToLeft';

const right: TextStyle = { textAlign: 'right' };
const left: TextStyle = { textAlign: 'left' };

/**
 * Text alignment to the interface's start side, for text whose own script may differ (English
 * inside an Arabic page): browsers otherwise align a text by its own script.
 */
export function useStartAlign(): TextStyle {
  return useIsRightToLeft() ? right : left;
}
