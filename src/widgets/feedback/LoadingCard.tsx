import { memo } from 'react';
import { View } from 'react-native';

import { ShimmerEffect } from '../animation/ShimmerEffect';
import { ShimmerWidget } from '../animation/ShimmerWidget';
import { useWidthClass } from '../layout/useWidthClass';

/** The skeleton of a meal card, shown in rows while a list loads. */
export const LoadingCard = memo(function LoadingCard() {
  const large = useWidthClass().widthClass === 'large';
  const side = large ? 140 : 100;
  return (
    <ShimmerEffect>
      <View testID="LoadingCard">
        <ShimmerWidget width={side} height={side} />
        <View style={{ height: 10 }} />
        <ShimmerWidget width={large ? 130 : 90} />
      </View>
    </ShimmerEffect>
  );
});
