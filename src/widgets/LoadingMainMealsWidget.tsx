/*
 * Draws one shimmering block, stretched across its parent, with 20 units of space below it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from './shimmer/ShimmerEffect';
import { ShimmerWidget } from './ShimmerWidget';
import { useSize } from './useSize';

/** The skeleton of one main-meal card while the tab reloads. */
export const LoadingMainMealsWidget = memo(function LoadingMainMealsWidget() {
  // Looked up by name instead of written as a number here, so the skeleton follows that shared
  // size.
  const height = useSize('mainMealCardHeight');
  return (
    <ShimmerEffect>
      <View testID="LoadingMainMealsWidget" style={styles.card}>
        <ShimmerWidget height={height} />
      </View>
    </ShimmerEffect>
  );
});

const styles = StyleSheet.create({ card: { alignSelf: 'stretch', marginBottom: 20 } });
