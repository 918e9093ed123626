import { memo } from 'react';
import { View } from 'react-native';

import { bySize, useWidthClass } from './useWidthClass';

/** A fixed vertical gap between the items of a page. */
export const LargeResponsiveSpace = memo(function LargeResponsiveSpace() {
  const height = bySize(useWidthClass(), 70, 100, 130, 180);
  return <View testID="LargeResponsiveSpace" style={{ height }} />;
});
