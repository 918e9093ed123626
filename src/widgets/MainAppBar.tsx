import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../responsive/AppTextStyles';
import { AppColors } from '../shared/AppColors';
import { StringExtension } from '../shared/StringExtension';

import { type AppIcon, IconView } from './AppIcon';
import { bySize, useWidthClass } from './useWidthClass';

export interface MainAppBarProps {
  title: string;
  /** Absent: the start of the bar stays empty and nothing there reacts to a tap. */
  leadingIcon?: AppIcon;
  onLeadingTap?: () => void;
  /** What the leading control does, spoken by screen readers ("Go Back"). */
  leadingLabel?: string;
  actionIcon?: AppIcon;
  onActionTap?: () => void;
  /** Colour of the action icon; grey when absent. */
  actionColor?: string;
  testID?: string;
}

/** Height a page reserves for the bar; any width. */
const BAR_HEIGHT = 56;
// The toolbar's own leading area and the space between it and the title.
const DEFAULT_LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** The title bar: optional leading icon, a one-line title that shrinks to fit, optional action. */
function MainAppBarView({
  title,
  leadingIcon,
  onLeadingTap,
  leadingLabel,
  actionIcon,
  onActionTap,
  actionColor,
  testID,
}: MainAppBarProps) {
  const width = useWidthClass();
  const large = width.widthClass === 'large';
  const iconSize = bySize(width, 20, 30, 30, 50);
  const leadingArea = large ? { width: 100, paddingStart: 30 } : { width: DEFAULT_LEADING_WIDTH };
  const actionGap = bySize(width, 20, 20, 20, 50);
  const titleStyle = bySize(
    width,
    AppTextStyles.appBarSmallSize,
    AppTextStyles.appBarMediumSize,
    AppTextStyles.appBarLargeSize,
  );
  return (
    <View testID={testID ?? 'MainAppBar'} style={styles.bar}>
      {leadingIcon !== undefined ? (
        <Pressable
          testID="MainAppBar.leading"
          accessibilityRole="button"
          accessibilityLabel={leadingLabel}
          onPress={onLeadingTap}
          style={[styles.leading, leadingArea]}
        >
          <IconView icon={leadingIcon} size={iconSize} color={AppColors.grey} />
        </Pressable>
      ) : (
        <View testID="MainAppBar.noLeading" style={[styles.leading, leadingArea]} />
      )}
      <Text
        style={[titleStyle, styles.title]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        accessibilityRole="header"
      >
        {StringExtension.capitalizeSentence(title)}
      </Text>
      {actionIcon !== undefined ? (
        <Pressable
          testID="MainAppBar.action"
          accessibilityRole="button"
          onPress={onActionTap}
          style={[styles.action, { marginEnd: actionGap }]}
        >
          <IconView icon={actionIcon} size={iconSize} color={actionColor ?? AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const MainAppBar = Object.assign(memo(MainAppBarView), {
  preferredSize: { height: BAR_HEIGHT, width: Number.POSITIVE_INFINITY },
});

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  leading: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
  action: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
});
