/*
 * Draws a gathering card in three layers: the counter panel at the back, the picture over it, and
 * the toggle on top. Selection and count live in useDinnerPartyCard; a tap on the toggle flips
 * isSelected, which starts the effect that fades and slides the panel, and the buttons inside the
 * panel change the count. The panel stays mounted while hidden, so it is also shut off from touch,
 * focus and screen readers until the card is selected.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../../i18n/useControlLabels';
import type { MealSubType } from '../../../models/MealSubType';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { pickContains } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { useReduceMotion } from '../../../widgets/accessibility/useAccessibilitySettings';
import { canUseNativeDriver } from '../../../widgets/animation/nativeDriver';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

import { PartyToggleIcon } from './PartyToggleIcon';
import { useDinnerPartyCard } from './useDinnerPartyCard';

/**
 * The fade is much shorter than the slide: a chosen panel is opaque after a fifth of the time and
 * is then seen coming down, while a dismissed one has vanished after 100 ms and finishes its way
 * up unseen.
 */
export const PANEL_FADE_MS = 100;
export const PANEL_SLIDE_MS = 500;
const PICTURE = 150;
const TOGGLE = 25;
// A counter button: its icon and the padding around it.
const STEP = 24;
/**
 * 24 is the glyph's 20 plus the step style's padding of 2 on both sides, so a change to either
 * belongs in STEP as well.
 */
const STEP_AREA = touchArea(STEP);
const TOGGLE_AREA = touchArea(TOGGLE);

export interface DinnerPartyWidgetProps {
  mealSubType: MealSubType;
}

/**
 * One kind of dish on the gathering input page: its picture and name and a toggle at the top
 * right; while selected, a counter panel comes down under the picture.
 */
export const DinnerPartyWidget = memo(function DinnerPartyWidget({
  mealSubType,
}: DinnerPartyWidgetProps) {
  const labels = useControlLabels();
  const language = useProvider(ApplicationProvider).locale.languageCode;
  const card = useDinnerPartyCard(mealSubType);
  const name = pickContains(
    language,
    StringExtension.capitalizeSentence(mealSubType.nameEn ?? ''),
    mealSubType.nameAr ?? '',
  );
  const spoken = name.trim();
  const base = AppTextStyles.categoryTitleMediumSize;
  // The line height is 1.2 times the font size: a style without a size counts as 15 and gives 18.
  const nameStyle = { ...base, lineHeight: (base.fontSize ?? 15) * 1.2 };
  const id = mealSubType.id;

  // The panel: shown and in place while selected, else transparent and lifted by its height.
  const [opacity] = useState(() => new Animated.Value(card.isSelected ? 1 : 0));
  // Kept apart from opacity because the two run for different times.
  const [place] = useState(() => new Animated.Value(card.isSelected ? 1 : 0));
  // Unknown until the first layout. At 0 a hidden panel is not lifted yet, but its opacity of 0
  // keeps it unseen; a selected one needs no height, as its lift is 0 anyway.
  const [panelHeight, setPanelHeight] = useState(0);
  const still = useReduceMotion();
  // On mount both values already stand at their targets, so nothing visibly moves. With reduced
  // motion the durations are 0 and the panel goes straight to its end state.
  useEffect(() => {
    const to = card.isSelected ? 1 : 0;
    const both = Animated.parallel([
      Animated.timing(opacity, {
        toValue: to,
        duration: still ? 0 : PANEL_FADE_MS,
        useNativeDriver: canUseNativeDriver,
      }),
      Animated.timing(place, {
        toValue: to,
        duration: still ? 0 : PANEL_SLIDE_MS,
        useNativeDriver: canUseNativeDriver,
      }),
    ]);
    both.start();
    // Stops a run that is still going when the choice flips again or the card unmounts; the next
    // run then sets off from the values reached so far instead of competing with the old one.
    return () => both.stop();
  }, [card.isSelected, opacity, place, still]);
  // Place 0 lifts the panel by its full height and place 1 leaves it at the card's bottom edge:
  // with a height of 120, place 0.25 gives -90.
  const lift = place.interpolate({ inputRange: [0, 1], outputRange: [-panelHeight, 0] });

  // One element used in two spots: in the panel at any time, and under the picture only while the
  // card is not selected, so a selected card does not show the name twice.
  const nameText = (
    <View style={styles.nameBox}>
      <Text style={[nameStyle, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );

  // Order matters, since later children are drawn over earlier ones: the panel comes out from
  // behind the picture, and the toggle stays on top of both. The picture column lets touches
  // through, otherwise it could catch taps meant for the counter where the two overlap.
  return (
    <View testID={`DinnerPartyWidget-${id}`} style={styles.card}>
      <Animated.View
        testID={`DinnerPartyWidget-${id}.panel`}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        pointerEvents={card.isSelected ? 'auto' : 'none'}
        importantForAccessibility={card.isSelected ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!card.isSelected}
        aria-hidden={!card.isSelected}
        style={[styles.panel, { opacity, transform: [{ translateY: lift }] }]}
      >
        <View style={styles.panelTop} />
        {nameText}
        <View style={styles.gap} />
        <View style={styles.counter}>
          <Pressable
            testID={`DinnerPartyWidget-${id}.minus`}
            accessibilityRole="button"
            accessibilityLabel={labels.fewerDishes(spoken)}
            onPress={card.minus}
            // No tab stop while the panel is hidden.
            tabIndex={card.isSelected ? 0 : -1}
            style={STEP_AREA}
          >
            <View style={styles.step}>
              <IconGlyph name="remove" size={20} color={AppColors.white} />
            </View>
          </Pressable>
          <Text testID={`DinnerPartyWidget-${id}.count`} style={styles.count}>
            {card.count}
          </Text>
          <Pressable
            testID={`DinnerPartyWidget-${id}.plus`}
            accessibilityRole="button"
            accessibilityLabel={labels.moreDishes(spoken)}
            onPress={card.plus}
            tabIndex={card.isSelected ? 0 : -1}
            style={STEP_AREA}
          >
            <View style={styles.step}>
              <IconGlyph name="add" size={20} color={AppColors.white} />
            </View>
          </Pressable>
        </View>
        <View style={styles.gap} />
      </Animated.View>

      <View style={styles.column} pointerEvents="none">
        <View style={styles.pictureBox}>
          <RemotePicture
            testID={`DinnerPartyPicture-${id}`}
            path={mealSubType.image}
            style={styles.picture}
            contentFit={mealSubType.image ? 'cover' : 'fill'}
            recyclingKey={String(id)}
          />
        </View>
        <View style={styles.gap} />
        {card.isSelected ? null : nameText}
      </View>

      <Pressable
        testID={`DinnerPartyWidget-${id}.toggle`}
        accessibilityRole="checkbox"
        accessibilityLabel={labels.chooseDishKind(spoken)}
        accessibilityState={{ checked: card.isSelected }}
        aria-checked={card.isSelected}
        onPress={card.toggle}
        style={[styles.toggle, TOGGLE_AREA]}
      >
        <View style={[styles.toggleFace, card.isSelected ? styles.toggleOn : styles.toggleOff]}>
          <PartyToggleIcon
            showsClose={card.iconIndex === 0}
            closeColor={AppColors.brandRed}
            addColor={AppColors.white}
            size={20}
          />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The picture box is at most PICTURE + 4, so 154, wide, and its aspect ratio keeps it square when
 * a narrow card shrinks it.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  // Anchored to the card's bottom edge, across its width, behind the picture.
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginHorizontal: 5,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    boxShadow: '0px 2px 10px rgba(179, 205, 97, 0.9)',
    alignItems: 'center',
  },
  panelTop: { height: 40 },
  gap: { height: 10 },
  counter: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  step: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 5,
    padding: 2,
  },
  count: { fontFamily: AppFonts.text, fontWeight: '600', color: AppColors.brandRed, fontSize: 16 },
  column: { alignItems: 'center' },
  pictureBox: {
    width: PICTURE + 4,
    maxWidth: '100%',
    aspectRatio: 1,
    padding: 0,
    margin: 2,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px -2px rgba(255, 86, 86, 0.6)',
  },
  picture: { width: '100%', height: '100%' },
  nameBox: { width: 110 },
  name: { textAlign: 'center' },
  // Top right in both reading directions, as the picture's corner mark.
  toggle: {
    position: 'absolute',
    top: 10,
    right: 10,
  },
  toggleFace: {
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOff: { backgroundColor: AppColors.brandRed },
  toggleOn: { backgroundColor: AppColors.white },
});
