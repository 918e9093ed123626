/*
 * Draws a search hit as a row with the name at the start and a picture at the end, plus a skeleton
 * of the same outline. Both use the card style built from the constants below, and the exported
 * list height is computed from those same constants. Changing one of them therefore moves the
 * card, the skeleton and the height together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { AppColors } from '../../../shared/AppColors';
import { ShimmerWidget } from '../../../widgets/animation/ShimmerWidget';
import { useStartAlign } from '../../../widgets/layout/useStartAlign';
import { useTextStyle } from '../../../widgets/layout/useTextStyle';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

/**
 * With these values a card is 70 + 2 * 10 = 90 high, and with its margins it takes 90 + 2 * 4 = 98
 * in the list.
 */
const PICTURE = 70;
const PADDING = 10;
const MARGIN = 4;

/** Height a result card takes in its list, margins included. */
export const SEARCH_RESULT_HEIGHT = PICTURE + 2 * PADDING + 2 * MARGIN;

export interface SearchResultCardProps {
  meal: Meal;
  onPress: (meal: Meal) => void;
  testID?: string;
}

/** One search result: the meal's English name and its first picture. */
export const SearchResultCard = memo(function SearchResultCard({
  meal,
  onPress,
  testID,
}: SearchResultCardProps) {
  const textStyle = useTextStyle('paragraph');
  const start = useStartAlign();
  // A meal without an English name shows an empty text and has an empty accessibility label; the
  // row keeps its height and can still be pressed.
  const name = meal.nameEn ?? '';
  // The picture path is undefined when the meal has no image list or an empty one, and the choice
  // is left to RemotePicture. The recycling key follows the meal's id, so a reused row can tell
  // that its picture now belongs to another meal.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(meal)}
      style={styles.card}
    >
      <Text
        testID={testID === undefined ? undefined : `${testID}.name`}
        style={[textStyle, styles.name, start]}
        numberOfLines={2}
      >
        {name}
      </Text>
      <View style={styles.gap} />
      <RemotePicture
        path={meal.mealImages?.[0]?.image}
        style={styles.picture}
        recyclingKey={meal.id === undefined ? undefined : String(meal.id)}
        testID={testID === undefined ? undefined : `${testID}.picture`}
      />
    </Pressable>
  );
});

/** The skeleton of a result card while the first page loads. */
export const SearchResultSkeleton = memo(function SearchResultSkeleton() {
  // The skeleton style comes after the card style in the array, so its boxShadow of none wins
  // while height, margins and padding stay those of a real card.
  return (
    <View testID="SearchResultSkeleton" style={[styles.card, styles.skeleton]}>
      <View style={styles.name}>
        <ShimmerWidget height={50} />
      </View>
      <View style={styles.gap} />
      <ShimmerWidget width={PICTURE} height={PICTURE} />
    </View>
  );
});

/**
 * The height is fixed, not grown from the content, because SEARCH_RESULT_HEIGHT is reckoned from
 * it. The name takes the free width and is held to two lines.
 */
const styles = StyleSheet.create({
  card: {
    height: PICTURE + 2 * PADDING,
    marginVertical: MARGIN,
    marginHorizontal: 2,
    padding: PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  skeleton: { boxShadow: 'none' },
  name: { flex: 1 },
  gap: { width: 10 },
  picture: { width: PICTURE, height: PICTURE },
});
