/*
 * Draws a meal as a square picture with its name beneath, inside a wrapper that shrinks both
 * together. The language decides the name, while the width class decides how a missing picture is
 * fitted and how a long name is cut. It only displays: it holds no state and handles no press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppColors } from '../../../shared/AppColors';
import { pickContains } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { ScaleDownToFit } from '../../../widgets/layout/ScaleDownToFit';
import { useSize } from '../../../widgets/layout/useSize';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

export interface FavoriteRecipesWidgetProps {
  meal: Meal;
}

/**
 * One favourite in its grid cell: its first picture in a red-edged box over its name on one
 * line, the whole scaled down to fit the cell. No tap of its own: the page wraps it.
 */
export const FavoriteRecipesWidget = memo(function FavoriteRecipesWidget({
  meal,
}: FavoriteRecipesWidgetProps) {
  // Subscribes to the application holder, so the name follows a language change even though memo
  // sees the same meal.
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const cls = useWidthClass().widthClass;
  const side = useSize('favoritePicture');
  const border = useSize('favoriteBorder');
  const nameStyle = useTextStyle('categoryTitle');
  // Only the English name is capitalised; either name falls back to an empty string when absent.
  const name = pickContains(
    language,
    StringExtension.capitalizeSentence(meal.nameEn ?? ''),
    meal.nameAr ?? '',
  );
  // Undefined when the gallery is absent or empty, or when its first entry has no image. An empty
  // path is also possible, which is why the fit below tests for both before choosing `cover`.
  const first = meal.mealImages?.[0]?.image;
  // Without a gallery the app icon fills the box in the medium class, else fits its width.
  const fallbackFit = cls === 'medium' ? 'fill' : 'contain';
  // The picture is hidden from screen readers on both platforms, one property for iOS and one for
  // Android, which leaves the name as the text they read. In the medium class the line height is
  // 1.2 times the font size, so a style without a size counts as 15 and gives 18.
  return (
    <ScaleDownToFit testID={`FavoriteRecipesWidget-${meal.id}`}>
      <View
        style={[styles.pictureBox, { width: side, height: side, borderWidth: border }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <RemotePicture
          testID={`FavoritePicture-${meal.id}`}
          path={first}
          style={styles.picture}
          contentFit={first === undefined || first === '' ? fallbackFit : 'cover'}
          recyclingKey={String(meal.id)}
        />
      </View>
      <View style={styles.gap} />
      <Text
        style={[
          nameStyle,
          styles.name,
          cls === 'medium' ? { lineHeight: (nameStyle.fontSize ?? 15) * 1.2 } : null,
        ]}
        numberOfLines={1}
        ellipsizeMode={cls === 'medium' ? 'tail' : 'clip'}
      >
        {name}
      </Text>
    </ScaleDownToFit>
  );
});

/**
 * The fixed name width of 150 is what makes a long name get cut on its single line instead of
 * widening the content, which would make the wrapper shrink the picture too.
 */
const styles = StyleSheet.create({
  pictureBox: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.brandRedEdge,
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px -2px rgba(255, 86, 86, 0.6)',
  },
  picture: { width: '100%', height: '100%' },
  gap: { height: 20 },
  name: { width: 150, textAlign: 'center' },
});
