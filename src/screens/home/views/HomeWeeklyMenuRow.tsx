/*
 * Draws the weekly menu's heading with a print button at the far end. It keeps no state and does
 * no printing: a tap is passed on through onPrint.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useS } from '../../../i18n/useS';
import { AppColors } from '../../../shared/AppColors';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

/** "Your weekly menu" and the print icon at the end. */
export const HomeWeeklyMenuRow = memo(function HomeWeeklyMenuRow({
  onPrint,
}: {
  onPrint: () => void;
}) {
  const s = useS();
  const labels = useControlLabels();
  const style = useTextStyle('medium');
  const icon = useSize('homeActionIcon');
  // The icon has no visible text, so its translated label is what a screen reader announces. The
  // touch area is derived from the icon size, so both change together.
  return (
    <View style={styles.row}>
      <Text style={[style, styles.title]}>{s.yourWeeklyMenu}</Text>
      <Pressable
        testID="HomePrintWeeklyMenu"
        accessibilityRole="button"
        accessibilityLabel={labels.printWeeklyMenu}
        onPress={onPrint}
        style={touchArea(icon)}
      >
        <IconGlyph name="print" size={icon} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
});

/**
 * The title may shrink and has no line limit, so a long translation wraps instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
