import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../i18n/useS';
import type { PickedFile } from '../../../services/pictureFileTypes';
import { AppColors } from '../../../shared/AppColors';
import { pictureUrl } from '../../../shared/pictureUrl';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useSize } from '../../../widgets/layout/useSize';
import { AppImages } from '../../../widgets/pictures/AppImages';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

export interface ProfilePictureViewProps {
  /** `main`: the main profile page; `member`: a member's page (larger above 1000). */
  page: 'main' | 'member';
  /** The profile's stored picture path (`Profiles.image`); absent when it has none. */
  storedPath: string | null | undefined;
  /** The picture picked on the page, shown in place of the stored one. */
  pickedImage: PickedFile | undefined;
  /** The camera badge: opens the picture source sheet. */
  onBadgePress: () => void;
  testID?: string;
}

/**
 * A profile page's picture circle with its camera badge: the picked picture, else the stored
 * one (fetched afresh, never from the image cache, so a new upload shows at once), else the
 * unknown-user picture. Only the badge reacts to a tap.
 */
// The page's name line says whose picture it is: the picture itself is decoration.
const decoration = { accessible: false, accessibilityLabel: '' };

export const ProfilePictureView = memo(function ProfilePictureView({
  page,
  storedPath,
  pickedImage,
  onBadgePress,
  testID = 'ProfilePictureView',
}: ProfilePictureViewProps) {
  const s = useS();
  const mainDiameter = useSize('profilePagePicture');
  const memberDiameter = useSize('memberPagePicture');
  const badge = useSize('pictureBadge');
  const badgeIcon = useSize('pictureBadgeIcon');
  const diameter = page === 'main' ? mainDiameter : memberDiameter;
  const storedUrl = pictureUrl(storedPath);

  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const content =
    pickedImage !== undefined ? (
      <Image
        testID={`${testID}.picked`}
        source={{ uri: pickedImage.uri }}
        style={styles.fill}
        contentFit="cover"
        {...decoration}
      />
    ) : storedUrl !== undefined ? (
      <Image
        testID={`${testID}.stored`}
        source={{ uri: storedUrl }}
        style={styles.fill}
        contentFit="cover"
        {...decoration}
        cachePolicy="none"
      />
    ) : (
      <Image
        testID={`${testID}.unknownUser`}
        source={AppImages.unknownUser}
        style={styles.fill}
        contentFit="cover"
        {...decoration}
      />
    );

  return (
    <View testID={testID} style={styles.frame}>
      <View style={[styles.circle, round]}>
        <View style={[styles.clip, round]}>{content}</View>
        <View pointerEvents="none" style={[styles.outline, round]} />
      </View>
      <Pressable
        testID={`${testID}.badge`}
        accessibilityRole="button"
        accessibilityLabel={s.camera}
        onPress={onBadgePress}
        style={[styles.badgeArea, touchArea(badge)]}
      >
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <IconGlyph name="photo-camera" size={badgeIcon} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Room below the circle for the badge that overhangs it.
  frame: { alignSelf: 'center', alignItems: 'center', paddingBottom: 10 },
  circle: { backgroundColor: AppColors.grey, boxShadow: '0px 0px 10px rgba(255, 86, 86, 0.5)' },
  clip: { overflow: 'hidden' },
  outline: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: 2,
    borderColor: AppColors.brandRedEdge,
  },
  fill: { width: '100%', height: '100%' },
  // Centred under the picture, its bottom edge 10 below the picture's.
  badgeArea: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  badge: {
    backgroundColor: AppColors.grey,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
