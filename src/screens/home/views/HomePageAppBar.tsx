/*
 * Draws the home page's top bar with the menu button at the start, the logo in the middle and two
 * counted buttons at the end. The counts are the lengths of the user's favourites and of the
 * notifications list, and each goes two ways: into the badge that is seen and into the label that
 * is read out. Taps go straight to the caller's handlers; the bar itself neither navigates nor
 * checks for a sign-in.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../../providers/UserNotificationsModel';
import { UserProvider } from '../../../providers/UserProvider';
import { AppColors } from '../../../shared/AppColors';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useSize } from '../../../widgets/layout/useSize';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { AppImages } from '../../../widgets/pictures/AppImages';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

import { CountBadge } from './CountBadge';

export interface HomePageAppBarProps {
  onMenuTap: () => void;
  onFavouritesTap: () => void;
  onNotificationsTap: () => void;
}

// The logo's own proportions (drawn by scripts/drawAssets.ts).
const LOGO_ASPECT = 1352 / 400;

/** The home page's top bar: menu, logo, and the favourites and notifications with their counts. */
export const HomePageAppBar = memo(function HomePageAppBar({
  onMenuTap,
  onFavouritesTap,
  onNotificationsTap,
}: HomePageAppBarProps) {
  const labels = useControlLabels();
  // Only the number is taken from each provider; the lists themselves are not used here.
  const favourites = useProvider(UserProvider).favorites.length;
  const notifications = useProvider(UserNotificationsModel).notifications.length;
  const large = useWidthClass().widthClass === 'large';
  const menuIcon = useSize('homeMenuIcon');
  const logoWidth = useSize('homeBarLogoWidth');
  const icon = useSize('homeBarIcon');
  const iconGap = useSize('homeBarIconGap');
  // Undefined leaves the badge at its own default of 12, so only the large width class enlarges
  // it, to 18.
  const badgeFont = large ? 18 : undefined;
  // The bar spreads its three parts with space-between, so the logo's place depends on the width
  // of the groups beside it. The blank view, as wide as the menu icon, makes the start group wider
  // to set against the two icons at the end; removing it would shift the logo towards the start.
  // The logo's height follows from its width: 169 wide gives 50 high. The end margin of 10 is more
  // than the 8 by which a badge overhangs its icon.
  return (
    <View testID="HomePageAppBar" style={styles.bar}>
      <View style={styles.group}>
        <Pressable
          testID="HomeMenuButton"
          accessibilityRole="button"
          accessibilityLabel={labels.openMenu}
          onPress={onMenuTap}
          style={touchArea(menuIcon)}
        >
          <IconGlyph name="menu" size={menuIcon} color={AppColors.brandRed} />
        </Pressable>
        <View style={{ width: menuIcon }} />
      </View>
      <Image
        source={AppImages.logo}
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
        contentFit="contain"
        accessibilityLabel="Tarmino"
      />
      <View style={[styles.group, { gap: iconGap, marginEnd: 10 }]}>
        <Pressable
          testID="HomeFavouritesButton"
          accessibilityRole="button"
          accessibilityLabel={withCount(labels.favourites, favourites)}
          onPress={onFavouritesTap}
          style={touchArea(icon)}
        >
          <CountBadge count={favourites} fontSize={badgeFont} testID="FavouritesBadge">
            <IconGlyph name="favorite" size={icon} color={AppColors.brandRed} />
          </CountBadge>
        </Pressable>
        <Pressable
          testID="HomeNotificationsButton"
          accessibilityRole="button"
          accessibilityLabel={withCount(labels.notifications, notifications)}
          onPress={onNotificationsTap}
          style={touchArea(icon)}
        >
          <CountBadge count={notifications} fontSize={badgeFont} testID="NotificationsBadge">
            <IconGlyph name="notifications-none" size={icon} color={AppColors.brandRed} />
          </CountBadge>
        </Pressable>
      </View>
    </View>
  );
});

// The badge's count is read with the button's name, as it shows inside it.
function withCount(label: string, count: number): string {
  // Uses the same threshold as CountBadge, so a number is read out exactly when one is shown: a
  // count of 3 appends ", 3", and 0 leaves the label alone. Change both together.
  return count >= 1 ? `${label}, ${count}` : label;
}

/**
 * Row directions follow the layout direction, so the whole bar mirrors in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
});
