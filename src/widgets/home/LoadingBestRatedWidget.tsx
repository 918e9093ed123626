import { memo } from 'react';
import { View } from 'react-native';

import { ShimmerEffect } from '../shimmer/ShimmerEffect';
import { ShimmerWidget } from '../ShimmerWidget';
import { useSize } from '../useSize';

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
