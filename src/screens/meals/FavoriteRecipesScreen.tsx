/*
 * Shows the held favourites as a grid of pressable pictures, with its shape taken from the window
 * width. The list and the language come from providers, while opening a meal, the loading state
 * and the empty page's way back belong to useFavoriteRecipesScreen. One limiter lives as long as
 * the page and is closed by scrolling, which ends the entrance animation for cells that appear
 * later.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Meal } from '../../models/Meal';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { favoritesGrid } from '../../responsive/gridShapes';
import { AppColors } from '../../shared/AppColors';
import { pickContains } from '../../shared/bilingual';
import {
  GridEntranceCell,
  GridEntranceLimiter,
  GridEntranceScope,
} from '../../widgets/animation/GridEntrance';
import { EmptyStatePage } from '../../widgets/layout/EmptyStatePage';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { RatioGrid } from '../../widgets/layout/RatioGrid';
import { useBackBar } from '../../widgets/layout/useBackBar';

import { useFavoriteRecipesScreen } from './useFavoriteRecipesScreen';
import { FavoriteRecipesWidget } from './views/FavoriteRecipesWidget';

/**
 * A meal without id is keyed by its place, such as "at-3", which cannot clash with the id 3. Such
 * a key shifts when an earlier meal leaves the list.
 */
const keyOf = (meal: Meal, i: number) => (meal.id === undefined ? `at-${i}` : String(meal.id));

/**
 * The account's favourite meals as a grid of pictures, following the account holder: a meal
 * removed on its details page leaves once the list is reloaded. With none, an empty page.
 */
export function FavoriteRecipesScreen() {
  const s = useS();
  const page = useFavoriteRecipesScreen();
  const back = useBackBar();
  const favorites = useProvider(UserProvider).favorites;
  const language = useProvider(ApplicationProvider).locale.languageCode;
  // Worked out again when the window changes: 351 wide gives 2 columns at ratio 0.7, and 601 gives
  // 3 at 0.8.
  const shape = favoritesGrid(useWindowDimensions().width);
  // The first cells shown enter one diagonal after another; once scrolled, new ones just show.
  const [limiter] = useState(() => new GridEntranceLimiter());

  // This return must stay below all the hooks. The list can become empty while the page is open,
  // and React needs the same hooks in the same order on each render.
  if (favorites.length === 0) {
    return (
      <EmptyStatePage
        testID="FavoriteRecipesScreen"
        title={s.favoriteRecipes}
        icon="favorite"
        iconColor={AppColors.primary}
        message={s.noFavorites}
        onBack={page.goBack}
      />
    );
  }
  // The limiter is held in state because a new one on each render would forget that scrolling had
  // closed it. Cells get the column count beside their index, as the place in the grid depends on
  // both: with 3 columns, index 4 is the middle cell of the second row.
  return (
    <MainPage
      testID="FavoriteRecipesScreen"
      isLoading={page.isLoading}
      body="fixed"
      appBar={{
        title: s.favoriteRecipes,
        ...back,
      }}
    >
      <NormalResponsiveSpace />
      <GridEntranceScope limiter={limiter}>
        <RatioGrid
          testID="FavoriteRecipesGrid"
          data={favorites}
          shape={shape}
          keyOf={keyOf}
          onScroll={() => limiter.close()}
          renderCell={(meal, index) => (
            <GridEntranceCell index={index} columns={shape.columns} style={styles.fill}>
              <Pressable
                testID={`FavoriteRecipe-${meal.id}`}
                accessibilityRole="button"
                accessibilityLabel={pickContains(language, meal.nameEn ?? '', meal.nameAr ?? '')}
                onPress={() => void page.open(meal)}
                style={styles.fill}
              >
                <FavoriteRecipesWidget meal={meal} />
              </Pressable>
            </GridEntranceCell>
          )}
        />
      </GridEntranceScope>
    </MainPage>
  );
}

/**
 * Used on the entrance cell and on the Pressable inside it, so the touch area fills the whole grid
 * cell.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
