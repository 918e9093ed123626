import { memo } from 'react';
import { View } from 'react-native';

import { bySize, useWidthClass } from './useWidthClass';

/** A fixed vertical gap between the items of a page. */
export const SmallResponsiveSpace = memo(function SmallResponsiveSpace() {
  const height = bySize(useWidthClass(), 7, 10, 15, 50);
  return <View testID="SmallResponsiveSpace" style={{ height }} />;
});
