import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/** A white box with a red edge and glow around a red error outline: nothing to show here. */
export const EmptyStateBox = memo(function EmptyStateBox({
  width,
  height,
  testID,
}: {
  width: DimensionValue;
  height: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <IconGlyph name="error-outline" size={30} color={AppColors.brandRed} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.brandRedEdge,
    boxShadow: '0px 0px 10px -4px #FF5656',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
