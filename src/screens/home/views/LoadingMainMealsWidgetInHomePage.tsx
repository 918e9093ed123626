/*
 * Draws a shimmer block from homeTileWidth and homeTileHeight, the two sizes
 * MainMealWidgetInHomePage uses for its loaded tile, so a row keeps its tile size when the real
 * tiles replace the skeletons.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ShimmerEffect } from '../../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../../widgets/animation/ShimmerWidget';
import { useSize } from '../../../widgets/layout/useSize';

/** A shimmering home meal-type tile, shown while the page refreshes. */
export const LoadingMainMealsWidgetInHomePage = memo(function LoadingMainMealsWidgetInHomePage() {
  const width = useSize('homeTileWidth');
  const height = useSize('homeTileHeight');
  return (
    <View testID="LoadingMainMealsWidgetInHomePage" style={{ marginEnd: 20 }}>
      <ShimmerEffect>
        <ShimmerWidget width={width} height={height} />
      </ShimmerEffect>
    </View>
  );
});
