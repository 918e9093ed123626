import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { SmallResponsiveSpace } from '../layout/SmallResponsiveSpace';
import type { IconName } from '../pictures/icons/glyphs';
import { IconGlyph } from '../pictures/icons/IconGlyph';

export interface FailureSnackBarProps {
  title: string;
  message: string;
  titleIcon?: IconName;
  cardColor: string;
  height: number;
  /** A `SmallResponsiveSpace` between title and message instead of the fixed 10. */
  responsiveGap?: boolean;
}

/**
 * The failure card: a rounded card of `cardColor` with the title and message, and a red error
 * badge that overhangs its top corner. Shown through `SnackBar.showFailure`.
 */
export const FailureSnackBar = memo(function FailureSnackBar({
  title,
  message,
  titleIcon,
  cardColor,
  height,
  responsiveGap = false,
}: FailureSnackBarProps) {
  return (
    <View testID="FailureSnackBar" style={styles.stack}>
      <View
        testID="FailureSnackBar.card"
        style={[styles.card, { height, backgroundColor: cardColor }]}
      >
        <View style={styles.badgeGap} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {titleIcon !== undefined ? (
              <View testID="FailureSnackBar.titleIcon">
                <IconGlyph name={titleIcon} size={24} color={AppColors.white} />
              </View>
            ) : null}
          </View>
          {responsiveGap ? <SmallResponsiveSpace /> : <View style={styles.textGap} />}
          <Text style={styles.message} numberOfLines={2}>
            {message}
          </Text>
        </View>
      </View>
      <View testID="FailureSnackBar.badge" style={styles.badge}>
        <IconGlyph name="error" size={40} color={AppColors.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Nothing clips the badge that stands out of the card.
  stack: { overflow: 'visible' },
  card: {
    flexDirection: 'row',
    padding: 15,
    borderRadius: 20,
    overflow: 'hidden',
  },
  badgeGap: { width: 40 },
  texts: { flex: 1, alignItems: 'flex-start' },
  titleLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: AppColors.white, fontSize: 18, fontFamily: AppFonts.text, flexShrink: 1 },
  textGap: { height: 10 },
  message: { color: AppColors.white, fontSize: 12, fontFamily: AppFonts.text },
  // Sits before the card's badge gap, at its start, 12 above its top edge.
  badge: {
    position: 'absolute',
    start: 0,
    top: -20,
    marginTop: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
