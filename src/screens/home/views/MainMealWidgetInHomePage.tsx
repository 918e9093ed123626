/*
 * Renders a fixed-size home tile with a bundled icon above the meal type's name, and reports a tap
 * by passing the whole meal type to onTap. It does no loading or navigation itself. Its measures
 * come from the size table, while the width class decides whether the name may take one line or
 * two.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MainMealType } from '../../../models/MainMealType';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppColors } from '../../../shared/AppColors';
import { pickEquals } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { AppImages } from '../../../widgets/pictures/AppImages';

export interface MainMealWidgetInHomePageProps {
  mainMealType: MainMealType;
  /**
   * Part of the memo comparison: a parent that passes a new function on each render makes the tile
   * render again too.
   */
  onTap: (mainMealType: MainMealType) => void;
}

/** A home tile of one of the profile's main meal types: the fixed icon over the type's name. */
export const MainMealWidgetInHomePage = memo(function MainMealWidgetInHomePage({
  mainMealType,
  onTap,
}: MainMealWidgetInHomePageProps) {
  const language = useProvider(ApplicationProvider).locale.languageCode;
  // On the large class the name gets two lines and the fixed line height of wideLine; otherwise it
  // is cut with an ellipsis after one line.
  const wide = useWidthClass().widthClass === 'large';
  const width = useSize('homeTileWidth');
  const height = useSize('homeTileHeight');
  const margin = useSize('homeTileMargin');
  const gap = useSize('homeTileGap');
  const icon = useSize('homeTileIcon');
  const nameWidth = useSize('homeTileNameWidth');
  const nameStyle = useTextStyle('categoryTitle');
  // The capitals are applied to the English name only. Missing names fall back to an empty string,
  // which leaves the tile with its icon and no text.
  const name = pickEquals(
    language,
    StringExtension.capitalizeSentence(mainMealType.nameEn ?? ''),
    mainMealType.nameAr ?? '',
  );
  // marginEnd overrides the general margin on the end side, so the gap between tiles is added
  // there: a margin of 5 and a gap of 10 would give 15 at the end and 5 on the other sides. Being
  // an end margin, it follows the reading direction.
  return (
    <Pressable
      testID={`HomeMealType-${mainMealType.id}`}
      accessibilityRole="button"
      accessibilityLabel={name.trim()}
      onPress={() => onTap(mainMealType)}
      style={[styles.tile, { width, height, margin, marginEnd: margin + gap }]}
    >
      <Image
        source={AppImages.mealTileIcon}
        style={{ width: icon, height: icon }}
        accessible={false}
        accessibilityLabel=""
      />
      <Text
        style={[nameStyle, styles.name, { width: nameWidth }, wide ? styles.wideLine : null]}
        numberOfLines={wide ? 2 : 1}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The line height in wideLine is 18 * 1.2 = 21.6, so a name of two lines takes 43.2 of the tile's
 * height.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  name: { textAlign: 'center' },
  wideLine: { lineHeight: 18 * 1.2 },
});
