/*
 * Draws the page from the state that useDinnerPartyTwoScreen returns. The grid shows placeholders
 * while a new menu is generated and the dishes otherwise; each card hands its heart and open
 * presses back to the hook with the dish. Below the grid sits the button that starts another
 * generation. A second flag, isLoading, shows an indicator over the page and leaves the dishes in
 * view.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useS } from '../../i18n/useS';
import type { DinnerParty } from '../../models/DinnerParty';
import { partyRegeneratingGrid, partyResultGrid } from '../../responsive/gridShapes';
import { MainButton } from '../../widgets/controls/MainButton';
import { LoadingCard } from '../../widgets/feedback/LoadingCard';
import { LoadingWidget } from '../../widgets/feedback/LoadingWidget';
import { MainPage } from '../../widgets/layout/MainPage';
import { RatioGrid } from '../../widgets/layout/RatioGrid';
import { ScaleDownToFit } from '../../widgets/layout/ScaleDownToFit';
import { useBackBar } from '../../widgets/layout/useBackBar';

import { DinnerPartyDishCard } from './party/DinnerPartyDishCard';
import { PLACEHOLDER_CARDS } from './partyMenu';
import { useDinnerPartyTwoScreen } from './useDinnerPartyTwoScreen';

/**
 * The position is part of the key, so a dish that occurs twice still gets distinct keys: id 11 at
 * places 0 and 3 gives 11-0 and 11-3. Without an id, place 2 gives at-2.
 */
const keyOfDish = (dish: DinnerParty, i: number) =>
  dish.id === undefined ? `at-${i}` : `${dish.id}-${i}`;

/** The generated gathering menu: the dishes with their hearts, and Generate for a new one. */
export function DinnerPartyTwoScreen() {
  const s = useS();
  const page = useDinnerPartyTwoScreen();
  const back = useBackBar();
  const width = useWindowDimensions().width;

  // Regenerating swaps the whole grid, so the old cards unmount; when it ends, the grid is built
  // again from whatever dishes the hook holds, including the previous ones after a failure.
  const grid = page.isRegenerating ? (
    <RatioGrid
      testID="DinnerPartyTwoScreen.loading"
      data={PLACEHOLDER_CARDS}
      shape={partyRegeneratingGrid}
      keyOf={(i) => `loading-${i}`}
      renderCell={() => (
        <ScaleDownToFit>
          <LoadingCard />
        </ScaleDownToFit>
      )}
    />
  ) : (
    <RatioGrid
      testID="DinnerPartyTwoScreen.grid"
      data={page.subMealsThatGenerated}
      shape={partyResultGrid(width)}
      keyOf={keyOfDish}
      renderCell={(dish) => (
        <DinnerPartyDishCard
          dish={dish}
          isFavorite={page.isFavorite(dish)}
          onHeart={(d) => void page.toggleFavorite(d)}
          onOpen={(d) => void page.open(d)}
        />
      )}
    />
  );

  // The handlers start async work without waiting for it. The void operator discards the promise
  // but does not catch a rejection, so failures have to be dealt with inside the hook.
  return (
    <MainPage
      testID="DinnerPartyTwoScreen"
      body="fixed"
      appBar={{
        title: s.dinnerPartyMenu,
        ...back,
      }}
    >
      <View style={styles.column}>
        <View style={styles.fill}>{grid}</View>
        <View style={styles.button}>
          <MainButton
            testID="DinnerPartyTwoScreen.generate"
            text={s.generate}
            onPressed={() => void page.regenerate()}
          />
        </View>
        {/* Over the page while a favourite or a recipe loads; taps still go through. */}
        <View style={styles.centre} pointerEvents="none">
          <LoadingWidget visible={page.isLoading} />
        </View>
      </View>
    </MainPage>
  );
}

/**
 * The centre layer is absolute with four zero offsets: it covers the column without taking height
 * from the grid or the button. The fill style gives the grid the height the button leaves.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  button: { paddingTop: 10 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
