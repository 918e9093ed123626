/*
 * Shows one stored preference as a fixed-size picture card with a one-line name. It only displays
 * the entry: there is no press handler and no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { CatalogueEntry } from '../../../models/CatalogueEntry';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

export interface PreferencePictureCardProps {
  /**
   * Without a `nameEn` the text is empty but the card still renders. The id goes into the test ids
   * and the picture's recycling key, which tells a reused image view that its entry has changed.
   */
  entry: CatalogueEntry;
  /** The main profile page sets the name's line height to 1.2 of its size. */
  tightName: boolean;
}

/**
 * Width and height of the picture; the name below is narrower, at 90.
 */
const SIDE = 100;

/** A stored preference with a picture: the picture in a glowing box, its English name below. */
export const PreferencePictureCard = memo(function PreferencePictureCard({
  entry,
  tightName,
}: PreferencePictureCardProps) {
  // Its font size feeds the tight line height: a size of 20 would give 24. With no size set, the
  // style's own line height stays.
  const nameStyle: TextStyle = AppTextStyles.mediumTextMediumSize;
  return (
    <View testID={`PreferenceCard-${entry.id}`} style={styles.card}>
      <View style={styles.glow}>
        <View style={styles.clip}>
          <RemotePicture
            testID={`PreferenceCardPicture-${entry.id}`}
            path={entry.image}
            fallback="app"
            recyclingKey={String(entry.id)}
            style={styles.picture}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          nameStyle,
          styles.name,
          tightName && nameStyle.fontSize ? { lineHeight: nameStyle.fontSize * 1.2 } : null,
        ]}
      >
        {entry.nameEn ?? ''}
      </Text>
    </View>
  );
});

/**
 * The outer `glow` box carries the shadow and the inner `clip` box cuts the picture; both use
 * radius 10, so change them together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, alignItems: 'center' },
  glow: {
    margin: 2,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 6px rgba(255, 86, 86, 0.5)',
  },
  clip: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: SIDE, height: SIDE },
  gap: { height: 5 },
  name: { width: 90, textAlign: 'center' },
});
