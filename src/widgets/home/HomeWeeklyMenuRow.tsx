/*
 * Lays out a title with a print button at the far end of the same row. The wording, spoken label,
 * text style and icon size come from hooks, and a press goes straight to the caller's `onPrint`;
 * the row holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../generated/useControlLabels';
import { useS } from '../../generated/useS';
import { AppColors } from '../../shared/AppColors';
import { useSize } from '../useSize';
import { useTextStyle } from '../useTextStyle';

/** "Your weekly menu" and the print icon at the end. */
export const HomeWeeklyMenuRow = memo(function HomeWeeklyMenuRow({
  onPrint,
}: {
  /**
   * A stable function lets `memo` skip the row when its parent renders again.
   */
  onPrint: () => void;
}) {
  const s = useS();
  const labels = useControlLabels();
  const style = useTextStyle('medium');
  const icon = useSize('homeActionIcon');
  return (
    <View style={styles.row}>
      <Text style={[style, styles.title]}>{s.yourWeeklyMenu}</Text>
      <Pressable
        testID="HomePrintWeeklyMenu"
        accessibilityRole="button"
        accessibilityLabel={labels.printWeeklyMenu}
        onPress={onPrint}
        hitSlop={6}
      >
        <MaterialIcons name="print" size={icon} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
});

/**
 * `flexShrink` lets a long title give way instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
