import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainProfileOf } from '../../../flows/profiles';
import type { Profiles } from '../../../models/Profiles';
import { profileSwitchLoading } from '../../../providers/appState';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { StringExtension } from '../../../shared/StringExtension';
import { useSize } from '../../../widgets/layout/useSize';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

import { useUserInfoWidget } from './useUserInfoWidget';

export interface UserInfoWidgetProps {
  profile: Profiles;
  /** The profile tab's mode when the card was made. */
  editMode: boolean;
}

/**
 * One profile's card on the profile tab: its picture (a star on the main profile, an edit badge
 * in edit mode) and its name on one line. A tap makes the profile current and shows the home
 * tab, or in edit mode opens the profile's page.
 */
function UserInfoWidgetView({ profile, editMode }: UserInfoWidgetProps) {
  const user = useProvider(UserProvider, { listen: false });
  const onTap = useUserInfoWidget(profile, editMode);
  const { widthClass } = useWidthClass();
  const diameter = useSize('profileCardPicture');
  const star = useSize('profileCardStar');
  const badge = useSize('profileCardBadge');
  const nameGap = useSize('profileCardNameGap');
  const nameFont = useSize('profileCardNameFont');
  const nameWidth = useSize('profileCardNameWidth');
  const isMain = mainProfileOf(user.user.profiles) === profile;
  const name = StringExtension.capitalizeSentence(profile.name ?? '');
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // Centred over the picture in the medium class, at its bottom-right corner otherwise (screen
  // sides, the same in both languages, as the star's top-left).
  const badgePlace =
    widthClass === 'medium'
      ? { top: (diameter - badge) / 2, left: (diameter - badge) / 2 }
      : { bottom: 0, right: 0 };

  return (
    <Pressable
      testID={`UserInfoWidget-${profile.id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.card}
    >
      <View style={round}>
        <View style={[styles.circle, round, { borderWidth: widthClass === 'large' ? 2 : 1 }]}>
          <RemotePicture
            path={profile.image}
            fallback="user"
            style={round}
            recyclingKey={String(profile.id)}
          />
        </View>
        {isMain ? (
          <View testID="UserInfoWidget.star" style={styles.star}>
            <IconGlyph name="star" size={star} color={AppColors.amber} />
          </View>
        ) : null}
        {editMode ? (
          <View
            testID="UserInfoWidget.editBadge"
            style={[
              styles.badge,
              badgePlace,
              { width: badge, height: badge, borderRadius: badge / 2 },
            ]}
          >
            <IconGlyph name="edit" size={24} color={AppColors.brandRed} />
          </View>
        ) : null}
      </View>
      <View style={{ height: nameGap }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: nameFont, width: nameWidth }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

export const UserInfoWidget = Object.assign(memo(UserInfoWidgetView), {
  /** Up while a card's tap runs; the profile tab shows its busy veil. */
  loadProfileDetails: profileSwitchLoading,
});

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.grey,
    borderColor: AppColors.lightGrey,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  star: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: AppFonts.text, color: AppColors.grey, textAlign: 'center' },
});
