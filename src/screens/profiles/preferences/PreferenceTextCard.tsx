/*
 * Shows one catalogue entry as a rounded white bar with its English name on a single line,
 * whatever the interface language. It keeps no state and handles no presses.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogueEntry } from '../../../models/CatalogueEntry';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';

export interface PreferenceTextCardProps {
  entry: CatalogueEntry;
  /** The main profile page sets the name's line height to 1.2 of its size. */
  tightName: boolean;
}

/** A stored cuisine: its English name in a full-width glowing bar. */
export const PreferenceTextCard = memo(function PreferenceTextCard({
  entry,
  tightName,
}: PreferenceTextCardProps) {
  // The shared style is left untouched: the tight line height comes last in the style array, so it
  // wins over the style's own. A font size of 20 would give 24. With `tightName` false or no font
  // size, null is passed and adds nothing.
  const nameStyle = AppTextStyles.mediumTextMediumSize;
  return (
    <View testID={`PreferenceCard-${entry.id}`} style={styles.card}>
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 6px rgba(255, 86, 86, 0.5)',
  },
  name: { textAlign: 'center' },
});
