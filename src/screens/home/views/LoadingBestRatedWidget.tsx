import { memo } from 'react';
import { View } from 'react-native';

import { ShimmerEffect } from '../../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../../widgets/animation/ShimmerWidget';
import { useSize } from '../../../widgets/layout/useSize';

/** A shimmering best-rated card, as wide as its cell, shown while the page refreshes. */
export const LoadingBestRatedWidget = memo(function LoadingBestRatedWidget() {
  const height = useSize('bestRatedLoadingHeight');
  return (
    <View testID="LoadingBestRatedWidget">
      <ShimmerEffect>
        <ShimmerWidget height={height} />
      </ShimmerEffect>
    </View>
  );
});
