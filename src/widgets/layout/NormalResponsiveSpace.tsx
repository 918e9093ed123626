import { memo } from 'react';
import { View } from 'react-native';

import { bySize, useWidthClass } from './useWidthClass';

/** A fixed vertical gap between the items of a page. */
export const NormalResponsiveSpace = memo(function NormalResponsiveSpace() {
  const height = bySize(useWidthClass(), 15, 20, 25, 70);
  return <View testID="NormalResponsiveSpace" style={{ height }} />;
});
