/*
 * Wraps a page's body in margins that grow with the window's width class.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { bySize, useWidthClass } from './useWidthClass';

export interface ResponsiveMainPaddingProps {
  child: ReactNode;
  /** No bottom margin in any width class. */
  noBottomPadding?: boolean;
}

/** The page margins of the width class. */
export const ResponsiveMainPadding = memo(function ResponsiveMainPadding({
  child,
  noBottomPadding = false,
}: ResponsiveMainPaddingProps) {
  const width = useWidthClass();
  const side = bySize(width, 10, 20, 30, 50);
  // Only three values are given here, so the widest class reuses the third: at width 1001 the
  // sides are 50 but the bottom stays 30.
  const bottom = noBottomPadding ? 0 : bySize(width, 10, 20, 30);
  return (
    <View
      testID="ResponsiveMainPadding"
      style={{
        flex: 1,
        paddingLeft: side,
        paddingRight: side,
        paddingTop: 0,
        paddingBottom: bottom,
      }}
    >
      {child}
    </View>
  );
});
