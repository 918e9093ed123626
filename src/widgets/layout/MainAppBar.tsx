import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { AppTextStyles } from '../../responsive/AppTextStyles';
import { AppColors } from '../../shared/AppColors';
import { StringExtension } from '../../shared/StringExtension';
import { MIN_TOUCH_TARGET } from '../accessibility/touchTarget';
import { usePageTitleFocus } from '../accessibility/usePageTitleFocus';
import { titleFocusProps } from '../accessibility/webProps';
import { firstClickOnly } from '../controls/firstClickOnly';
import { type AppIcon, IconView } from '../pictures/AppIcon';

import { bySize, useWidthClass } from './useWidthClass';

export interface MainAppBarProps {
  title: string;
  /** Absent: the start of the bar stays empty and nothing there reacts to a tap. */
  leadingIcon?: AppIcon;
  onLeadingTap?: () => void;
  /** What a screen reader says for the leading icon; "Back" when absent. */
  leadingLabel?: string;
  actionIcon?: AppIcon;
  /** What a screen reader says for the action icon (`labels.addToFavourites`, …). */
  actionLabel?: string;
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

/**
 * The title bar: optional leading icon, a one-line title that shrinks to fit, optional action.
 * The title is the page's heading; the focus moves to it when the page opens.
 */
function MainAppBarView({
  title,
  leadingIcon,
  onLeadingTap,
  leadingLabel,
  actionIcon,
  actionLabel,
  onActionTap,
  actionColor,
  testID,
}: MainAppBarProps) {
  const labels = useControlLabels();
  const titleRef = usePageTitleFocus<Text>(title !== '');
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
          accessibilityLabel={leadingLabel ?? labels.back}
          onPress={onLeadingTap === undefined ? undefined : firstClickOnly(onLeadingTap)}
          style={[styles.leading, leadingArea]}
        >
          <IconView icon={leadingIcon} size={iconSize} color={AppColors.grey} />
        </Pressable>
      ) : (
        <View testID="MainAppBar.noLeading" style={[styles.leading, leadingArea]} />
      )}
      <Text
        ref={titleRef}
        {...titleFocusProps}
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
          accessibilityLabel={actionLabel}
          onPress={onActionTap === undefined ? undefined : firstClickOnly(onActionTap)}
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
  // A focus target, not a control: no focus ring.
  title: { flex: 1, marginHorizontal: TITLE_SPACING, outlineWidth: 0, outlineStyle: 'solid' },
  // At least a whole touch target wide, however small the icon.
  action: {
    height: BAR_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
