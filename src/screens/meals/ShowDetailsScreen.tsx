/*
 * Draws the page of one meal and wires its controls to useShowDetailsScreen, which supplies the
 * flags, the values and the handlers. The component itself keeps no state: it chooses texts by
 * language, hands them and the handlers to small local components, and renders again when the
 * hook's values change. The page and the method sheet are siblings that share one flag,
 * isSheetOpen, so the page knows when it lies under the sheet. The heart and the stars depend on a
 * route parameter, but the hook runs either way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { FixedTexts } from '../../i18n/fixedTexts';
import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { Ingredients } from '../../models/Ingredients';
import type { MealImages } from '../../models/MealImages';
import type { Pantry } from '../../models/Pantry';
import type { SliderImage } from '../../models/SliderImage';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { scaleWidth } from '../../responsive/scale';
import { AppColors } from '../../shared/AppColors';
import { pickContains } from '../../shared/bilingual';
import { touchArea } from '../../widgets/accessibility/touchTarget';
import { SlideIn } from '../../widgets/animation/SlideIn';
import { Carousel } from '../../widgets/carousel/Carousel';
import { PageIndicator } from '../../widgets/carousel/PageIndicator';
import { RatingBar } from '../../widgets/controls/RatingBar';
import { ThereIsNoDataMessageWidget } from '../../widgets/feedback/ThereIsNoDataMessageWidget';
import { MainPage } from '../../widgets/layout/MainPage';
import { ModalBottomSheet } from '../../widgets/layout/ModalBottomSheet';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { bySize, useWidthClass } from '../../widgets/layout/useWidthClass';
import { IconGlyph } from '../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../widgets/pictures/RemotePicture';

import { BottomSheetScreen } from './BottomSheetScreen';
import { useShowDetailsScreen } from './useShowDetailsScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowDetailsScreen'>;

/**
 * Fixed texts do not follow the chosen language; with Arabic loaded, "show recipe" still appears
 * in English.
 */
const NO_INGREDIENTS = FixedTexts.noIngredients;
const SHOW_RECIPE = FixedTexts.showRecipe;

/**
 * Width over height: a strip 400 wide is 225 high.
 */
const SPONSOR_ASPECT = 16 / 9;
/**
 * Base heights, which scaleWidth adapts to the current window before they are used.
 */
const PICTURE_HEIGHT = 200;
const NO_PICTURE_HEIGHT = 180;

/**
 * Returns a string in every case, so the rows can render the result without checking for absent
 * texts.
 */
type ChooseText = (en: string | undefined, ar: string | undefined) => string;

/**
 * An undefined list shows one RemotePicture without a path, which falls back to the app icon; an
 * empty list still builds the carousel, with nothing in it. The current index lives with the
 * caller: the carousel reports a page change through onPageChange, and the new index comes back as
 * a prop for the dots.
 */
function Pictures({
  images,
  index,
  onPageChange,
  label,
}: {
  images: MealImages[] | undefined;
  index: number;
  onPageChange: (i: number) => void;
  label: string;
}) {
  // The hook renders again when the window changes size, so the heights are recomputed after a
  // rotation.
  const screen = useWindowDimensions();
  return (
    <View>
      <SmallResponsiveSpace />
      <View style={styles.frame}>
        {images === undefined ? (
          <RemotePicture
            testID="ShowDetailsScreen.noPictures"
            path={undefined}
            style={{ width: '100%', height: scaleWidth(NO_PICTURE_HEIGHT, screen) }}
          />
        ) : (
          <Carousel
            testID="ShowDetailsScreen.pictures"
            accessibilityLabel={label}
            items={images}
            height={scaleWidth(PICTURE_HEIGHT, screen)}
            keyExtractor={(item, i) => String(item.id ?? `p${i}`)}
            onPageChange={onPageChange}
            renderItem={(item) => (
              <RemotePicture
                path={item.image}
                recyclingKey={String(item.id)}
                style={styles.fill}
                accessibilityLabel={label}
              />
            )}
          />
        )}
      </View>
      <View style={styles.dots}>
        <PageIndicator
          testID="ShowDetailsScreen.dots"
          count={images?.length ?? 0}
          index={index}
          shape="dot"
        />
      </View>
    </View>
  );
}

/**
 * Looks like a pair of tabs but does not switch anything. Ingredients is marked as selected at all
 * times and has no press handler, since the ingredients are on the page already. Method stays
 * unselected even while its sheet is open.
 */
function Halves({
  ingredients,
  method,
  onMethod,
}: {
  ingredients: string;
  method: string;
  onMethod: () => void;
}) {
  const text = useTextStyle('paragraph');
  return (
    <View>
      <NormalResponsiveSpace />
      <NormalResponsiveSpace />
      <View style={styles.halves}>
        <Pressable
          testID="ShowDetailsScreen.ingredients"
          accessibilityRole="button"
          accessibilityState={{ selected: true }}
          style={[styles.half, styles.selectedHalf]}
        >
          <Text style={[text, styles.selectedText]}>{ingredients}</Text>
        </Pressable>
        <Pressable
          testID="ShowDetailsScreen.method"
          accessibilityRole="button"
          accessibilityState={{ selected: false }}
          style={styles.half}
          onPress={onMethod}
        >
          <Text style={[text, styles.centred]}>{method}</Text>
        </Pressable>
      </View>
      <NormalResponsiveSpace />
    </View>
  );
}

/**
 * The name may shrink and wrap to three lines, and the quantity fills the rest of the row. An
 * ingredient without a pivot is allowed: the optional chaining gives undefined, which pick turns
 * into empty text.
 */
function IngredientRow({ ingredient, pick }: { ingredient: Ingredients; pick: ChooseText }) {
  const name = useTextStyle('categoryTitle');
  const quantity = useTextStyle('paragraph');
  return (
    <View testID="ShowDetailsScreen.ingredient" style={styles.ingredient}>
      <View style={styles.row}>
        <Text numberOfLines={3} style={[name, styles.shrink]}>
          {pick(ingredient.nameEn, ingredient.nameAr)}
        </Text>
        <Text style={[quantity, styles.quantity]}>
          {pick(ingredient.pivot?.quantityEn, ingredient.pivot?.quantityAr)}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The visible link text is the same in every row, so the accessibility label adds the pantry's
 * name to tell the links apart. Test ids use the position in the list, starting at 0, and not the
 * pantry's id. The name and the link side share the half style, which gives each the same width.
 */
function PantryRow({
  pantry,
  index,
  pick,
  onShow,
}: {
  pantry: Pantry;
  index: number;
  pick: ChooseText;
  /**
   * Receives the whole pantry, not its id, because the next page shows the object it is given.
   */
  onShow: (p: Pantry) => void;
}) {
  const name = useTextStyle('categoryTitle');
  const link = useTextStyle('paragraph');
  const pantryName = pick(pantry.nameEn, pantry.nameAr);
  return (
    <View testID={`ShowDetailsScreen.pantry-${index}`} style={styles.row}>
      <Text numberOfLines={3} style={[name, styles.half]}>
        {pantryName}
      </Text>
      <View style={[styles.half, styles.end]}>
        <Pressable
          testID={`ShowDetailsScreen.showRecipe-${index}`}
          accessibilityRole="link"
          accessibilityLabel={`${SHOW_RECIPE}: ${pantryName}`}
          onPress={() => onShow(pantry)}
        >
          <Text style={[link, styles.underlined]}>{SHOW_RECIPE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Builds one slide per sponsor picture, and whether it can be pressed depends on its url alone.
 * Both forms carry the same test id, so a test can press either and compare the results. The
 * description falls back to the general label through || and not ??, so an empty description is
 * replaced as well as an absent one.
 */
function Sponsors({
  sliders,
  onTap,
  label,
}: {
  sliders: SliderImage[];
  onTap: (item: SliderImage) => void;
  label: string;
}) {
  return (
    <Carousel
      testID="ShowDetailsScreen.sponsors"
      items={sliders}
      aspectRatio={SPONSOR_ASPECT}
      keyExtractor={(item, i) => String(item.id ?? `s${i}`)}
      renderItem={(item, i) => {
        // Built once and placed in either wrapper, so a slide with a link and one without look the
        // same.
        const picture = (
          <RemotePicture
            path={item.image}
            recyclingKey={String(item.id)}
            style={styles.fill}
            accessibilityLabel={item.description || label}
          />
        );
        // An item without a link takes no taps.
        return item.url ? (
          <Pressable
            testID={`ShowDetailsScreen.sponsor-${i}`}
            accessibilityRole="link"
            accessibilityLabel={item.description || label}
            style={styles.fill}
            onPress={() => onTap(item)}
          >
            {picture}
          </Pressable>
        ) : (
          <View testID={`ShowDetailsScreen.sponsor-${i}`} style={styles.fill}>
            {picture}
          </View>
        );
      }}
    />
  );
}

/**
 * One meal: its pictures, ingredients with quantities, pantries, the method sheet, printing,
 * the sponsor pictures and, unless the opener hides them, the heart and the stars.
 */
export function ShowDetailsScreen({ route }: Props) {
  // showFavoriteAndRating affects only what is drawn below. The hook is given the meal alone, so
  // the stored rating is fetched even when the stars are hidden.
  const { meal, showFavoriteAndRating } = route.params;
  const s = useS();
  const labels = useControlLabels();
  // Read without subscribing to the provider; a new locale is picked up at the next render that
  // has another cause.
  const languageCode = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  // The ?? '' is what lets pick keep the promise of ChooseText when the chosen text is absent.
  const pick: ChooseText = (en, ar) => pickContains(languageCode, en, ar) ?? '';
  // One object holds everything that changes on this page. Its handlers cover the checks for
  // guests, the time limits and the snack bars, so the markup below can pass them on as they are.
  const page = useShowDetailsScreen(meal);
  const back = useBackBar();
  const width = useWidthClass();
  // Gives 25, 30 or 40 depending on the width class. The icon and its touch area both use this
  // value, so they grow together.
  const printSize = bySize(width, 25, 30, 40);
  const heading = useTextStyle('medium');
  // Absent and empty lists are made equal here, for ingredients and for pantries. meal.mealImages
  // is passed on as it is, because Pictures tells the two apart.
  const ingredients = meal.ingredients ?? [];
  const pantries = meal.pantries ?? [];

  // ratedValue holds the stored rating and drives the bar in two ways: undefined gives 0 stars and
  // an open bar, while 4.5 gives four and a half stars and a locked one. A rating given on this
  // page must not lock the bar, since the user may replace it. The spinner over the stars has
  // pointerEvents none, so touches pass through it. The sections slide in from alternating sides,
  // each taking 200 ms longer than the one before: 400, 600, 800.
  return (
    <>
      <MainPage
        testID="ShowDetailsScreen"
        isLoading={page.isLoading}
        underSheet={page.isSheetOpen}
        appBar={{
          title: pick(meal.nameEn, meal.nameAr),
          ...back,
          ...(showFavoriteAndRating
            ? {
                actionIcon: page.isFavorite ? 'favorite' : 'favorite-border',
                actionColor: AppColors.primary,
                actionLabel: page.isFavorite ? labels.removeFromFavourites : labels.addToFavourites,
                onActionTap: page.onFavoriteTap,
              }
            : {}),
        }}
      >
        <SlideIn from={-450} durationMs={400}>
          <Pictures
            images={meal.mealImages}
            index={page.currentImageIndex}
            onPageChange={page.setCurrentImageIndex}
            label={labels.mealPictures}
          />
        </SlideIn>
        <SlideIn from={550} durationMs={600}>
          <Halves ingredients={s.ingredients} method={s.method} onMethod={page.showMethod} />
        </SlideIn>
        <SlideIn from={-450} durationMs={800}>
          <NormalResponsiveSpace />
          <View style={styles.flow}>
            {ingredients.length === 0 ? (
              <ThereIsNoDataMessageWidget message={NO_INGREDIENTS} />
            ) : (
              ingredients.map((ingredient, i) => (
                <IngredientRow key={ingredient.id ?? `i${i}`} ingredient={ingredient} pick={pick} />
              ))
            )}
          </View>
          <SmallResponsiveSpace />
          {pantries.length > 0 ? (
            <View testID="ShowDetailsScreen.pantries">
              <SmallResponsiveSpace />
              <View style={styles.flow}>
                {pantries.map((pantry, i) => (
                  <PantryRow
                    key={pantry.id ?? `p${i}`}
                    pantry={pantry}
                    index={i}
                    pick={pick}
                    onShow={page.onShowPantry}
                  />
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.printRow}>
            <Pressable
              testID="ShowDetailsScreen.print"
              accessibilityRole="button"
              accessibilityLabel={labels.printRecipe}
              onPress={page.onPrintTap}
              style={touchArea(printSize)}
            >
              <IconGlyph name="print" size={printSize} color={AppColors.grey} />
            </Pressable>
          </View>
          <NormalResponsiveSpace />
        </SlideIn>
        <Sponsors sliders={page.sliders} onTap={page.onSponsorTap} label={labels.sponsorPicture} />
        <NormalResponsiveSpace />
        {showFavoriteAndRating ? (
          <View testID="ShowDetailsScreen.ratingBlock">
            <Text accessibilityRole="header" style={[heading, styles.centred]}>
              {s.howMuchDoYouLikeIt}
            </Text>
            <SmallResponsiveSpace />
            <View>
              <RatingBar
                testID="ShowDetailsScreen.rating"
                initialRating={page.ratedValue ?? 0}
                locked={page.ratedValue !== undefined}
                onRated={page.onRated}
                accessibilityLabel={s.howMuchDoYouLikeIt}
                valueText={labels.ratingValue}
              />
              {page.isRatingLoading ? (
                <View
                  testID="ShowDetailsScreen.ratingLoading"
                  style={styles.spinner}
                  pointerEvents="none"
                >
                  <ActivityIndicator color={AppColors.primary} />
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
        <NormalResponsiveSpace />
      </MainPage>
      <ModalBottomSheet
        testID="ShowDetailsScreen.sheet"
        label={s.method}
        visible={page.isSheetOpen}
        onClose={page.closeMethod}
      >
        <BottomSheetScreen meal={meal} />
      </ModalBottomSheet>
    </>
  );
}

/**
 * The frame and the halves clip their content, because the rounded corners would otherwise be
 * covered by the square pictures and the red background. An ingredient is given the full width, so
 * the wrapping flow puts one on each line. The spinner fills its parent, which is why the bar and
 * the spinner have a View of their own around them.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  frame: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  dots: { alignItems: 'center', paddingVertical: 8 },
  halves: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  half: { flex: 1 },
  selectedHalf: { backgroundColor: AppColors.brandRed },
  selectedText: { color: AppColors.white, textAlign: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  ingredient: { width: '100%', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  shrink: { flexShrink: 1 },
  quantity: { flex: 1, marginStart: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginTop: 4 },
  end: { alignItems: 'flex-end' },
  underlined: { textDecorationLine: 'underline', color: AppColors.brandRed },
  printRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
