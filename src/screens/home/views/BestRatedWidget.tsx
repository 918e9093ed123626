/*
 * Draws one best-rated meal as a pressable card, with its picture box above a name of at most two
 * lines. Sizes and text style come from the layout hooks, the name from the interface language,
 * and a tap hands the whole meal back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppColors } from '../../../shared/AppColors';
import { pickContains } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

/**
 * The component is memoised and compares both props by reference: a new onTap on every parent
 * render would redraw each card, and a meal changed in place would not by itself cause a redraw.
 */
export interface BestRatedWidgetProps {
  meal: Meal;
  onTap: (meal: Meal) => void;
}

/** A best-rated recipe: its first picture in a red-edged box over its name. */
export const BestRatedWidget = memo(function BestRatedWidget({
  meal,
  onTap,
}: BestRatedWidgetProps) {
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const small = useWidthClass().widthClass === 'small';
  const pictureHeight = useSize('bestRatedPictureHeight');
  const gap = useSize('bestRatedNameGap');
  const nameWidth = useSize('bestRatedNameWidth');
  const nameStyle = useTextStyle('categoryTitle');
  // Only the English name is capitalised; the Arabic one is passed as stored. A missing name
  // becomes empty text, so neither argument is undefined.
  const name = pickContains(
    language,
    StringExtension.capitalizeSentence(meal.nameEn ?? ''),
    meal.nameAr ?? '',
  );
  // Undefined when the meal has no image list, an empty one, or a first entry without a path; the
  // picture widget is then given no path.
  const first = meal.mealImages?.[0]?.image;
  // Outside the small width class the line height is set to 1.2 times the font size, so 15 gives
  // 18; the small class keeps the style's own line height. The accessibility label uses the
  // trimmed name.
  return (
    <Pressable
      testID={`BestRated-${meal.id}`}
      accessibilityRole="button"
      accessibilityLabel={name.trim()}
      onPress={() => onTap(meal)}
      style={styles.card}
    >
      <View style={[styles.pictureBox, { height: pictureHeight }]}>
        <RemotePicture
          testID={`BestRatedPicture-${meal.id}`}
          path={first}
          style={styles.picture}
          recyclingKey={String(meal.id)}
        />
      </View>
      <Text
        style={[
          nameStyle,
          styles.name,
          { width: nameWidth, marginTop: gap },
          small ? null : { lineHeight: (nameStyle.fontSize ?? 15) * 1.2 },
        ]}
        numberOfLines={2}
      >
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The picture fills its box, whose height is set inline, so without that height its 100% would
 * have nothing to resolve against. Hidden overflow cuts the picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  pictureBox: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.brandRedEdge,
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px -2px rgba(255, 86, 86, 0.6)',
  },
  picture: { width: '100%', height: '100%' },
  name: { textAlign: 'center' },
});
