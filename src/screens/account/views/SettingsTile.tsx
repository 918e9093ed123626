/*
 * Draws one pressable menu row whose measures follow the width class and whose chevron follows the
 * reading direction. It holds no state; a tap goes straight to the caller's handler, so any guard
 * against double taps belongs there.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { StringExtension } from '../../../shared/StringExtension';
import { MIN_TOUCH_TARGET } from '../../../widgets/accessibility/touchTarget';
import { useIsRightToLeft } from '../../../widgets/layout/useIsRightToLeft';
import { bySize, useWidthClass } from '../../../widgets/layout/useWidthClass';
import { type AppIcon, IconView } from '../../../widgets/pictures/AppIcon';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

export interface SettingsTileProps {
  title: string;
  icon: AppIcon;
  /**
   * The component is memoised, so a handler created anew on each parent render makes the row
   * render again as well.
   */
  onTap: () => void;
  /** Tag of the title's shared transition to the page that opens. */
  heroTag?: string;
  /**
   * Names the row alone. The chevron's own testID is fixed, so a menu with several rows has
   * several matches for it.
   */
  testID?: string;
}

/** A menu row: red icon, title, grey chevron at the far end. */
export const SettingsTile = memo(function SettingsTile({
  title,
  icon,
  onTap,
  heroTag,
  testID,
}: SettingsTileProps) {
  const width = useWidthClass();
  // Only picks the glyph: the chevron points left in right-to-left languages and right otherwise.
  const rtl = useIsRightToLeft();
  const iconSize = bySize(width, 20, 25, 35, 50);
  const chevron = bySize(width, 18, 20, 30, 50);
  // Used both as the visible title and as the accessibility label, so the two cannot drift apart.
  const text = StringExtension.capitalizeSentence(title);
  const titleStyle = bySize(
    width,
    AppTextStyles.settingTileTextSmallSize,
    AppTextStyles.settingTileTextMediumSize,
    AppTextStyles.settingTileTextLargeSize,
  );
  // The white card style is added in the 'medium' width class alone; in other classes the
  // condition yields false, which React Native ignores in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.row, width.widthClass === 'medium' && styles.card]}
    >
      <IconView icon={icon} size={iconSize} color={AppColors.brandRed} />
      <View style={styles.gap} />
      <Text nativeID={heroTag} style={[titleStyle, styles.title]}>
        {text}
      </Text>
      <IconGlyph
        testID="SettingsTile.chevron"
        name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={chevron}
        color={AppColors.grey}
      />
    </Pressable>
  );
});

/**
 * The title's flex of 1 takes the width left over and so pushes the chevron to the far end.
 * minHeight keeps a row with small text tall enough to touch, while larger text can still make it
 * grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  // A flat card: white, slightly rounded, no shadow.
  card: { backgroundColor: AppColors.white, borderRadius: 4, marginVertical: 4 },
  gap: { width: 10 },
  title: { flex: 1 },
});
