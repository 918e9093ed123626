/*
 * Draws the main meals tab: skeletons while loading, placeholders when there are no types,
 * otherwise the cards with an entrance animation. The hook useMainMealScreen supplies the list,
 * the loading state and the pull handler. A second state, the busy flag shared through
 * MainMealWidget, comes from a tapped card whose week is loading; it veils the content without
 * replacing it.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../i18n/useS';
import type { MainMealType } from '../../models/MainMealType';
import { AppColors } from '../../shared/AppColors';
import { canUseNativeDriver } from '../../widgets/animation/nativeDriver';
import { useObservableFlag } from '../../widgets/controls/useObservableFlag';
import { LoadingWidget } from '../../widgets/feedback/LoadingWidget';
import { BlurredContent } from '../../widgets/layout/frame/BlurredContent';
import { MainAppBar } from '../../widgets/layout/MainAppBar';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { mealAllWeekPage } from '../menus/mealAllWeekPage';

import { useMainMealScreen } from './useMainMealScreen';
import { LoadingMainMealsWidget } from './views/LoadingMainMealsWidget';
import { MainMealWidget } from './views/MainMealWidget';
import { ThereIsNoMealSWidget } from './views/ThereIsNoMealSWidget';

const ENTRANCE_MS = 400;
const ENTRANCE_OFFSET = 50;
/**
 * The number of skeletons or empty placeholders drawn. It puts no limit on real cards.
 */
const CARD_SLOTS = 4;

/** The card list's entrance: a flip about the vertical axis inside a slide from the right. */
function FlipSlideIn({ children }: { children: ReactNode }) {
  // The initialiser form creates each Animated.Value once and keeps it across renders. With both
  // values stable, the effect below runs the entrance on mount and not again on a redraw.
  const [flip] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(flip, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: canUseNativeDriver,
      }),
      Animated.timing(slide, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.ease,
        useNativeDriver: canUseNativeDriver,
      }),
    ]);
    entrance.start();
    // Stops a half-finished entrance when the list leaves the tree, for instance when a reload
    // swaps in the skeletons.
    return () => entrance.stop();
  }, [flip, slide]);
  // At 0 the list stands edge-on, at 1 it lies flat. The cubic easing starts slowly: halfway
  // through the time flip is 0.5 cubed, or 0.125, which leaves the list still turned by 78.75
  // degrees.
  const rotateY = flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTRANCE_OFFSET, 0],
  });
  // The order of the transforms matters. The slide comes first, so it moves along the screen and
  // not along the turned axis, and perspective must precede rotateY for the turn to show depth.
  return (
    <Animated.View
      testID="MainMealScreen.cards"
      style={{ transform: [{ translateX }, { perspective: 1000 }, { rotateY }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Memoised on its two props, so the busy flag going on and off does not redraw the cards as long
 * as mainMeals stays the same array. Loading is tested before emptiness, so a reload shows
 * skeletons whatever the old list held. FlipSlideIn wraps real cards alone and is mounted afresh
 * after the skeletons, which replays the entrance.
 */
const Content = memo(function Content({
  isLoading,
  mainMeals,
}: {
  isLoading: boolean;
  mainMeals: MainMealType[];
}) {
  if (isLoading) {
    return Array.from({ length: CARD_SLOTS }, (_, i) => <LoadingMainMealsWidget key={i} />);
  }
  if (mainMeals.length === 0) {
    return Array.from({ length: CARD_SLOTS }, (_, i) => <ThereIsNoMealSWidget key={i} />);
  }
  // A type without an id is keyed by position with a prefix, such as 'i0', so that it cannot
  // collide with a numeric id of 0.
  return (
    <FlipSlideIn>
      <NormalResponsiveSpace />
      {mainMeals.map((type, i) => (
        <MainMealWidget
          key={type.id ?? `i${i}`}
          mainMealType={type}
          testID={`MainMealWidget-${type.id ?? i}`}
        />
      ))}
    </FlipSlideIn>
  );
});

/** The third tab: the current profile's main meal types; a card opens that type's week. */
export function MainMealScreen() {
  const s = useS();
  // A card opens the weekly page: its module is fetched while the cards show.
  useEffect(() => mealAllWeekPage.prefetch(), []);
  const { isLoading, mainMeals, onRefresh } = useMainMealScreen();
  const busy = useObservableFlag(MainMealWidget.mainMealsScreenLoading);
  // While busy, the inner view takes no touches and is hidden from screen readers, through
  // importantForAccessibility on Android and accessibilityElementsHidden on iOS. The loading
  // widget is a sibling of that view, so it is neither blurred nor hidden with it. The bottom edge
  // is left out because the shell draws its tab bar below the page.
  return (
    <SafeAreaView testID="MainMealScreen" style={styles.page} edges={['top', 'left', 'right']}>
      <MainAppBar title={s.mainMeals} />
      <View role="main" style={styles.fill}>
        <View
          style={styles.fill}
          pointerEvents={busy ? 'none' : 'auto'}
          aria-busy={busy}
          importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={busy}
        >
          <BlurredContent blurred={busy}>
            <ScrollView
              testID="MainMealScreen.scroll"
              refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            >
              <ResponsiveMainPadding
                child={<Content isLoading={isLoading} mainMeals={mainMeals} />}
              />
            </ScrollView>
          </BlurredContent>
          {busy ? (
            <View testID="MainMealScreen.dim" style={[StyleSheet.absoluteFill, styles.dim]} />
          ) : null}
        </View>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <LoadingWidget visible />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  dim: { backgroundColor: AppColors.busyDim },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
