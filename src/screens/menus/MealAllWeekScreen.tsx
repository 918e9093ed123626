/*
 * Shows a profile's planned days for one main meal type under a heading. useMealAllWeekScreen
 * turns the route's meal type into a title, a loading flag and a list that grows row by row. The
 * body is memoised and picks placeholders, the sliding list or an empty message from that flag and
 * list. Tapping a day raises a static flag on MealAllWeekWidget, which the page observes to veil
 * itself, so no callback runs down through the rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import type { WeeklyMenu } from '../../models/WeeklyMenu';
import type { RootStackParamList } from '../../navigation/routes';
import type { AppendOnlyList } from '../../shared/AppendOnlyList';
import { StringExtension } from '../../shared/StringExtension';
import { ShimmerEffect } from '../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../widgets/animation/ShimmerWidget';
import { SlideInList } from '../../widgets/animation/SlideInList';
import { useObservableFlag } from '../../widgets/controls/useObservableFlag';
import { ThereIsNoDataMessageWidget } from '../../widgets/feedback/ThereIsNoDataMessageWidget';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { useWidthClass } from '../../widgets/layout/useWidthClass';

import { useMealAllWeekScreen } from './useMealAllWeekScreen';
import { MealAllWeekWidget } from './views/MealAllWeekWidget';
import { mealDayRowHeight } from './views/MealDayRow';

type Props = NativeStackScreenProps<RootStackParamList, 'MealAllWeekScreen'>;

const PLACEHOLDER_ROWS = 7;

/** Seven shimmering rows while the menu loads, whatever its length. */
const WeeklyPlaceholders = memo(function WeeklyPlaceholders() {
  return (
    <ShimmerEffect>
      <View testID="MealAllWeekScreen.placeholders">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <View key={i} testID="MealAllWeekScreen.placeholder" style={styles.placeholderRow}>
            <ShimmerWidget width={90} height={90} />
            <View style={styles.placeholderGap} />
            <View style={styles.fill}>
              <ShimmerWidget height={50} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerEffect>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are absent: the fourth day with id 103 gives
 * 3:103, and without an id 3: alone. Rows added at the end leave earlier keys unchanged; inserting
 * one in front would change them all.
 */
const keyOfDay = (day: WeeklyMenu, index: number) => `${index}:${day.id ?? ''}`;

/** The page's body; it draws again only when the page is rebuilt, never for a new row. */
const WeeklyBody = memo(function WeeklyBody({
  isLoading,
  dayRows,
}: {
  isLoading: boolean;
  /**
   * The memo compares this by reference. Appending to the same list changes no prop, so
   * SlideInList has to pick up new rows itself; passing a new list for each row would redraw the
   * whole body.
   */
  dayRows: AppendOnlyList<WeeklyMenu>;
}) {
  const s = useS();
  const rowHeight = mealDayRowHeight(useWidthClass());
  // Uses nothing from the render around it, so the empty dependency list is correct and the
  // function keeps its identity between draws.
  const renderRow = useCallback(
    (day: WeeklyMenu, index: number) => (
      <MealAllWeekWidget weeklyMenu={day} testID={`MealAllWeekWidget-${index}`} />
    ),
    [],
  );
  // Loading is checked first, so a list that is still empty shows placeholders and not the empty
  // message. The length is read just when the body draws, so the first row must already be in the
  // list when loading ends; otherwise the message would stand until another redraw.
  if (isLoading) return <WeeklyPlaceholders />;
  if (dayRows.length > 0) {
    return (
      <SlideInList
        testID="MealAllWeekScreen.list"
        rows={dayRows}
        renderRow={renderRow}
        keyOf={keyOfDay}
        rowHeight={rowHeight}
      />
    );
  }
  return (
    <ThereIsNoDataMessageWidget
      message={StringExtension.capitalizeSentence(s.thereIsNoMealsForThisMeal)}
    />
  );
});

/** The current profile's weekly menu for one main meal type, one row per planned day. */
export function MealAllWeekScreen({ route, navigation }: Props) {
  const s = useS();
  const { isLoading, dayRows, title } = useMealAllWeekScreen(route.params.mainMealType);
  // Observed here and not in the body, so raising the veil redraws the page frame while the
  // memoised body, whose props are unchanged, is left alone.
  const veiled = useObservableFlag(MealAllWeekWidget.weeklyMenuScreenLoading);
  const back = useBackBar();
  const headingStyle = useTextStyle('header3');
  const headingSize = useSize('weeklyHeadingFont');
  return (
    <MainPage
      testID="MealAllWeekScreen"
      body="fixed"
      isLoading={veiled}
      appBar={{ title, ...back }}
    >
      <Text accessibilityRole="header" style={[headingStyle, { fontSize: headingSize }]}>
        {s.yourWeeklyMenu}
      </Text>
      <NormalResponsiveSpace />
      <View style={styles.fill}>
        <WeeklyBody isLoading={isLoading} dayRows={dayRows} />
      </View>
    </MainPage>
  );
}

/**
 * A placeholder row is as high as its 90 square plus a margin of 15, so 105 per row, with the 50
 * high bar centred beside the square.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  placeholderGap: { width: 10 },
});
