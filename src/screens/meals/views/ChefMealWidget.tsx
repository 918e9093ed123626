/*
 * Draws one meal as a pressable row and picks the layout of its text card from the current width
 * class. Sizes, language and arrow glyph come from hooks, the two names are derived from the meal,
 * and one of three text blocks is then built and placed in a shared frame beside the picture. A
 * press goes through the push guard, which hands over the push that opens the details page. The
 * row keeps no state of its own, so what it shows follows from the meal, the language and the
 * width class.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Meal } from '../../../models/Meal';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { FirebaseAnalyticsServices } from '../../../services/FirebaseAnalyticsServices';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { pickContains, pickEquals } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { usePushGuard } from '../../../widgets/controls/usePushGuard';
import { useForwardArrow } from '../../../widgets/layout/useForwardArrow';
import { useSize } from '../../../widgets/layout/useSize';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

export interface ChefMealWidgetProps {
  /**
   * Memo compares this by reference: a meal changed in place does not redraw the row by itself, so
   * hand over a new object when its data changes.
   */
  meal: Meal;
}

/**
 * One of the featured cook's recipes: its first picture beside a card with its name; the whole
 * row opens the recipe, without the heart and the rating.
 */
export const ChefMealWidget = memo(function ChefMealWidget({ meal }: ChefMealWidgetProps) {
  const guard = usePushGuard();
  // Read without `listen: false`, so a change of language redraws the row although `meal` is the
  // same.
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const cls = useWidthClass().widthClass;
  const forward = useForwardArrow();
  // Every size is read here whatever the width class, because hooks must run in the same order on
  // each render. Moving one into a layout branch below would break that as soon as the class
  // changes.
  const picture = useSize('chefRowPicture');
  const gap = useSize('chefRowGap');
  const textHeight = useSize('chefRowTextHeight');
  const textPadding = useSize('chefRowTextPadding');
  const firstFont = useSize('chefRowFirstFont');
  const secondFont = useSize('chefRowSecondFont');
  const arrowSize = useSize('chefRowArrow');
  const below = useSize('chefRowSpaceBelow');

  // An absent name becomes an empty string, so both pickers get strings. This name is passed as
  // stored, while the second has its English form capitalised first.
  const first = pickContains(language, meal.nameEn ?? '', meal.nameAr ?? '');
  const second = pickEquals(
    language,
    StringExtension.capitalizeSentence(meal.nameEn ?? ''),
    meal.nameAr ?? '',
  );
  // The medium class sets its own line height: a font of 20 gives 20 * 1.2 = 24. Elsewhere
  // undefined leaves the line height to the platform.
  const firstStyle: TextStyle = {
    ...styles.first,
    fontSize: firstFont,
    lineHeight: cls === 'medium' ? firstFont * 1.2 : undefined,
  };
  const secondStyle: TextStyle = {
    ...styles.second,
    fontSize: secondFont,
    lineHeight: cls === 'small' ? secondFont * 1.2 : undefined,
  };
  // Built once and placed by the small and the widest layout; the medium one shows no arrow.
  const arrow = <IconGlyph name={forward} size={arrowSize} color={AppColors.grey} />;

  let text;
  // Small stacks the names, with the arrow on the second line. That name takes the free width and
  // is cut with an ellipsis, so a long one does not push the arrow out.
  if (cls === 'small') {
    text = (
      <View style={styles.spread}>
        <Text style={firstStyle}>{first}</Text>
        <View style={styles.line}>
          <Text style={[secondStyle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {second}
          </Text>
          {arrow}
        </View>
      </View>
    );
  } else if (cls === 'medium') {
    // Medium has room for the first name alone, centred vertically and held to the start edge.
    text = (
      <View style={styles.startCentred}>
        <Text style={firstStyle}>{first}</Text>
      </View>
    );
  } else {
    // Any other class puts both names and the arrow on one line, with the second name centred in
    // the width left between the two 10-point gaps.
    text = (
      <View style={styles.line}>
        <Text style={firstStyle}>{first}</Text>
        <View style={styles.wideGap} />
        <Text style={[secondStyle, styles.fill, styles.centred]} numberOfLines={1}>
          {second}
        </Text>
        <View style={styles.wideGap} />
        {arrow}
      </View>
    );
  }

  const onPress = () => {
    // The click is logged inside the guarded callback, so a press the guard does not let through
    // is not counted either.
    void guard((push) => {
      void FirebaseAnalyticsServices.logCustomClickOnChefMeal();
      push('ShowDetailsScreen', { meal, showFavoriteAndRating: false });
    });
  };

  // The label is the first name alone, so a screen reader announces the button by it and not by
  // both texts. A missing or empty gallery gives the picture an undefined path.
  return (
    <Pressable
      testID={`ChefMealWidget-${meal.id}`}
      accessibilityRole="button"
      accessibilityLabel={first}
      onPress={onPress}
      style={[styles.outer, { paddingBottom: below }]}
    >
      <View style={[styles.pictureBox, { width: picture, height: picture }]}>
        <RemotePicture
          testID={`ChefMealPicture-${meal.id}`}
          path={meal.mealImages?.[0]?.image}
          style={styles.picture}
          recyclingKey={String(meal.id)}
        />
      </View>
      <View style={{ width: gap }} />
      <View
        style={[
          styles.textBox,
          { height: textHeight, paddingTop: textPadding, paddingBottom: textPadding },
        ]}
      >
        {text}
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow cuts the picture to the box's rounded corners. Widths and heights that
 * depend on the screen are added inline above, as these styles are created only once.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingTop: 3 },
  pictureBox: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px -2px rgba(255, 86, 86, 0.6)',
  },
  picture: { width: '100%', height: '100%' },
  textBox: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 10,
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  first: { fontFamily: AppFonts.text, fontWeight: '700', color: AppColors.brandRed },
  second: { fontFamily: AppFonts.text, color: AppColors.grey },
  spread: { flex: 1, justifyContent: 'space-evenly' },
  startCentred: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  wideGap: { width: 10 },
});
