/*
 * Draws a white, red-edged card with one centred error icon and no text. It takes no props and
 * holds no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { useSize } from '../../../widgets/layout/useSize';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/** An empty card of the main-meal tab: the profile has no main meal types. */
export const ThereIsNoMealSWidget = memo(function ThereIsNoMealSWidget() {
  // Only the height is looked up. The width comes from the stretch in the box style, so the card
  // fills the width of a column parent.
  const height = useSize('mainMealCardHeight');
  return (
    <View testID="ThereIsNoMealSWidget" style={[styles.box, { height }]}>
      <IconGlyph name="error-outline" size={30} color={AppColors.brandRed} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.brandRedEdge,
    boxShadow: '0px 0px 10px rgba(255, 86, 86, 0.35)',
  },
});
