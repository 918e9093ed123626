/*
 * Shows one pantry taken from the route parameters: the title, the ingredient rows or a no-data
 * message, the description and a button back. The page turns the language code into one flag,
 * arabic, and uses it for the title and the description as well as handing it to each row.
 * Headings and the button label come from the loaded texts instead. Nothing is fetched or stored
 * here; leaving is done by the navigation object or the back bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Ingredients } from '../../models/Ingredients';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { pickEquals } from '../../shared/bilingual';
import { MainButton } from '../../widgets/controls/MainButton';
import { ThereIsNoDataMessageWidget } from '../../widgets/feedback/ThereIsNoDataMessageWidget';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { useTextStyle } from '../../widgets/layout/useTextStyle';

type Props = NativeStackScreenProps<RootStackParamList, 'PantryDinnerScreen'>;

const LINE_HEIGHT = 1.2;

/**
 * React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
 * font size: 20 gives 24, and a style without a fontSize counts as 14 and gives 16.8. The result
 * is a copy, which leaves the shared text style untouched.
 */
function withLineHeight(style: TextStyle): TextStyle {
  return { ...style, lineHeight: (style.fontSize ?? 14) * LINE_HEIGHT };
}

/**
 * The name shrinks and wraps to at most three lines, while the quantity takes the width that is
 * left. The local styles come after the shared ones in each array, so their weight and colour win.
 */
function IngredientRow({ ingredient, arabic }: { ingredient: Ingredients; arabic: boolean }) {
  const nameStyle = useTextStyle('categoryTitle');
  const quantityStyle = useTextStyle('paragraph');
  // There is no fallback to the other language: with arabic set, an ingredient that has just an
  // English name shows empty text. The brackets matter, as they make ?? cover both branches.
  const pick = (en: string | undefined, ar: string | undefined) => (arabic ? ar : en) ?? '';
  return (
    <View testID="PantryDinnerScreen.ingredient" style={styles.item}>
      <View style={styles.row}>
        <Text numberOfLines={3} style={[withLineHeight(nameStyle), styles.name]}>
          {pick(ingredient.nameEn, ingredient.nameAr)}
        </Text>
        <View style={styles.nameGap} />
        <Text style={[withLineHeight(quantityStyle), styles.quantity]}>
          {pick(ingredient.pivot?.quantityEn, ingredient.pivot?.quantityAr)}
        </Text>
        <View style={styles.endGap} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** One pantry (a sub-recipe of a meal): its ingredients with quantities and its description. */
export function PantryDinnerScreen({ route }: Props) {
  const { pantry } = route.params;
  const s = useS();
  const navigation = useNavigation();
  // With listen: false the page does not subscribe to the provider; it picks up the locale
  // whenever it renders for another reason.
  const languageCode = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const arabic = pickEquals(languageCode, false, true);
  const back = useBackBar();
  // An absent list is treated like an empty one, so both lead to the no-data message. Rows without
  // an id get keys such as i0, which cannot clash with a numeric id 0.
  const ingredients = pantry.ingredients ?? [];
  return (
    <MainPage
      testID="PantryDinnerScreen"
      padded={false}
      appBar={{ title: (arabic ? pantry.nameAr : pantry.nameEn) ?? '', ...back }}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          {s.ingredients}
        </Text>
        <NormalResponsiveSpace />
        {ingredients.length === 0 ? (
          <ThereIsNoDataMessageWidget message={s.thereIsNoData} />
        ) : (
          ingredients.map((ingredient, i) => (
            <IngredientRow key={ingredient.id ?? `i${i}`} ingredient={ingredient} arabic={arabic} />
          ))
        )}
        <NormalResponsiveSpace />
        <Text accessibilityRole="header" style={styles.heading}>
          {s.description}
        </Text>
        <NormalResponsiveSpace />
        <Text testID="PantryDinnerScreen.description" style={styles.description}>
          {(arabic ? pantry.descriptionAr : pantry.descriptionEn) ?? ''}
        </Text>
        <NormalResponsiveSpace />
        <MainButton text={s.goBackToYourMeal} onPressed={() => navigation.goBack()} />
      </View>
    </MainPage>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 20 },
  heading: { color: AppColors.black54, fontSize: 20, fontWeight: '600', fontFamily: AppFonts.text },
  // The toolkit's default body text, in the app's font.
  description: { fontFamily: AppFonts.text, fontSize: 14, color: AppColors.black87 },
  item: { paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontWeight: '600', flexShrink: 1 },
  nameGap: { width: 10 },
  quantity: { color: AppColors.grey, flex: 1 },
  endGap: { width: 5 },
  divider: { height: 0.75, backgroundColor: AppColors.green },
});
