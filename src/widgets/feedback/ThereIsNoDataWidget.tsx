import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { AppColors } from '../../shared/AppColors';
import { IconGlyph } from '../pictures/icons/IconGlyph';

/** The empty-result card: a red-edged white card with an error outline; read as "Nothing to show". */
export const ThereIsNoDataWidget = memo(function ThereIsNoDataWidget() {
  const labels = useControlLabels();
  return (
    <View
      testID="ThereIsNoDataWidget"
      accessible
      role="img"
      aria-label={labels.nothingToShow}
      style={styles.card}
    >
      <IconGlyph name="error-outline" size={30} color={AppColors.brandRed} />
    </View>
  );
});

const styles = StyleSheet.create({
  // 130 × 150 that shrinks, keeping its proportions, when less room is left.
  card: {
    width: 130,
    maxWidth: '100%',
    aspectRatio: 130 / 150,
    flexShrink: 1,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: 'rgba(255, 86, 86, 0.7)',
    boxShadow: '0px 0px 10px -4px #FF5656',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
