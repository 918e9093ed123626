/*
 * Lays out the home page's bar as a row of menu button, logo and two counted buttons. The counts
 * come straight from the providers and the sizes from the width hooks, so the page passes in
 * nothing but the three tap handlers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/useControlLabels';
import { useProvider } from '../../providers/ProvidersContext';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { UserProvider } from '../../providers/UserProvider';
import { AppColors } from '../../shared/AppColors';
import { AppImages } from '../AppImages';
import { useSize } from '../useSize';
import { useWidthClass } from '../useWidthClass';

import { CountBadge } from './CountBadge';

/**
 * The bar is memoised: handlers that keep their identity between renders spare it a redraw when
 * its parent draws again.
 */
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
  const favourites = useProvider(UserProvider).favorites.length;
  // Counts the whole list, with no filter on the entries.
  const notifications = useProvider(UserNotificationsModel).notifications.length;
  const large = useWidthClass().widthClass === 'large';
  // Used twice, for the icon and for an empty spacer of the same width after it, so the start
  // group grows by two points for each point added here.
  const menuIcon = useSize('homeMenuIcon');
  // The height follows from the logo's proportions: 1352 / 400 is 3.38, so a width of 169 gives a
  // height of 50.
  const logoWidth = useSize('homeBarLogoWidth');
  const icon = useSize('homeBarIcon');
  // Each of the two buttons beside this gap takes touches 6 points beyond its edge, so a gap under
  // 12 makes their touch areas overlap.
  const iconGap = useSize('homeBarIconGap');
  // Undefined leaves the font size to `CountBadge`.
  const badgeFont = large ? 18 : undefined;
  // The logo is centred between the two groups, not in the bar. With groups of 60 and 100 in a bar
  // of 400 and a logo of 140, the free 100 is split into 50 and 50, which puts the logo's middle
  // at 180 and not at 200.
  return (
    <View testID="HomePageAppBar" style={styles.bar}>
      <View style={styles.group}>
        <Pressable
          testID="HomeMenuButton"
          accessibilityRole="button"
          accessibilityLabel={labels.openMenu}
          onPress={onMenuTap}
          hitSlop={8}
        >
          <MaterialIcons name="menu" size={menuIcon} color={AppColors.brandRed} />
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
          accessibilityLabel={labels.favourites}
          onPress={onFavouritesTap}
          hitSlop={6}
        >
          <CountBadge count={favourites} fontSize={badgeFont} testID="FavouritesBadge">
            <MaterialIcons name="favorite" size={icon} color={AppColors.brandRed} />
          </CountBadge>
        </Pressable>
        <Pressable
          testID="HomeNotificationsButton"
          accessibilityRole="button"
          accessibilityLabel={labels.notifications}
          onPress={onNotificationsTap}
          hitSlop={6}
        >
          <CountBadge count={notifications} fontSize={badgeFont} testID="NotificationsBadge">
            <MaterialIcons name="notifications-none" size={icon} color={AppColors.brandRed} />
          </CountBadge>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
});
