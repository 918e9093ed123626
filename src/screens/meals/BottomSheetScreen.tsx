/*
 * Lays out one meal's facts as a plain column: a centred heading, three rows of label and value,
 * then the description under its own heading. It keeps no state and does not scroll, so a long
 * text depends on the container for scrolling. A missing field leaves its label standing beside an
 * empty value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Meal } from '../../models/Meal';
import { AppTextStyles } from '../../responsive/AppTextStyles';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useStartAlign } from '../../widgets/layout/useStartAlign';

/**
 * The label takes the free width, which pushes the value to the end of the row with a fixed gap of
 * 50 points between them.
 */
function TimeRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.mediumTextMediumSize, styles.heading, styles.label]}>
        {label}
      </Text>
      <View style={styles.gap} />
      <Text style={AppTextStyles.paragraphTextMediumSize}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The method sheet of a recipe: its times, serving size and method text. Labels follow the
 * interface language; the method text is the English one. Absent values show as empty text.
 */
export function BottomSheetScreen({ meal }: { meal: Meal }) {
  const s = useS();
  // Goes on the method text alone; the description heading above it gets no alignment of its own.
  const start = useStartAlign();
  return (
    <View testID="BottomSheetScreen" style={styles.column}>
      <NormalResponsiveSpace />
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.mediumTextMediumSize, styles.heading, styles.centred]}
      >
        {s.method}
      </Text>
      <NormalResponsiveSpace />
      <TimeRow label={s.cookingTime} value={meal.cookingTime} />
      <NormalResponsiveSpace />
      <TimeRow label={s.preparingTime} value={meal.prepTime} />
      <NormalResponsiveSpace />
      <TimeRow label={s.servingSize} value={meal.servingSize} />
      <NormalResponsiveSpace />
      <Text accessibilityRole="header" style={[AppTextStyles.mediumTextMediumSize, styles.heading]}>
        {s.description}
      </Text>
      <SmallResponsiveSpace />
      <Text
        testID="BottomSheetScreen.method"
        style={[AppTextStyles.paragraphTextMediumSize, start]}
      >
        {meal.descriptionEn ?? ''}
      </Text>
      <NormalResponsiveSpace />
    </View>
  );
}

/**
 * The heading style sets only the weight. It is listed after the shared text style wherever it is
 * used, because the later entry of a style array wins.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 20 },
  heading: { fontWeight: '600' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  gap: { width: 50 },
});
