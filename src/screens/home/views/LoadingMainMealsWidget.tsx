/*
 * Draws a stretched shimmer block whose height comes from mainMealCardHeight, the same size
 * MainMealWidget gives its picture, so the picture area keeps its height when the loaded card
 * takes over.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerEffect } from '../../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../../widgets/animation/ShimmerWidget';
import { useSize } from '../../../widgets/layout/useSize';

/** The skeleton of one main-meal card while the tab reloads. */
export const LoadingMainMealsWidget = memo(function LoadingMainMealsWidget() {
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
