/*
 * Lets the user pick kinds of dishes and start generating a menu from them. useGeneratePartyScreen
 * supplies the loading state of the kinds and the generate action; the status selects
 * placeholders, a failure with retry, an empty message or the grid of cards. The cards receive
 * just their kind and no callback, so their counts do not pass through this component.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useS } from '../../i18n/useS';
import type { MealSubType } from '../../models/MealSubType';
import { partyInputGrid } from '../../responsive/gridShapes';
import { MainButton } from '../../widgets/controls/MainButton';
import { LoadingCard } from '../../widgets/feedback/LoadingCard';
import { LoadFailedView } from '../../widgets/feedback/LoadState';
import { ThereIsNoDataMessageWidget } from '../../widgets/feedback/ThereIsNoDataMessageWidget';
import { MainPage } from '../../widgets/layout/MainPage';
import { RatioGrid } from '../../widgets/layout/RatioGrid';
import { ScaleDownToFit } from '../../widgets/layout/ScaleDownToFit';
import { useBackBar } from '../../widgets/layout/useBackBar';

import { DinnerPartyWidget } from './party/DinnerPartyWidget';
import { PLACEHOLDER_CARDS } from './partyMenu';
import { useGeneratePartyScreen } from './useGeneratePartyScreen';

/**
 * The id alone is the key, so two kinds with the same id would clash. A kind without an id falls
 * back to its place, for example at-2.
 */
const keyOfKind = (kind: MealSubType, i: number) =>
  kind.id === undefined ? `at-${i}` : String(kind.id);

/** The gathering menu's input: a card per kind of dish, each with its count, and Generate. */
export function GeneratePartyScreen() {
  const s = useS();
  const page = useGeneratePartyScreen();
  const back = useBackBar();
  // Placeholders and real cards share this shape, so the grid keeps its layout when the kinds
  // arrive.
  const shape = partyInputGrid(useWindowDimensions().width);

  // Failure is tested before emptiness: a failed load may have no data either, and it must offer
  // the retry instead of the no-data message.
  let grid;
  const { kinds } = page;
  if (kinds.status === 'loading') {
    grid = (
      <RatioGrid
        testID="GeneratePartyScreen.loading"
        data={PLACEHOLDER_CARDS}
        shape={shape}
        keyOf={(i) => `loading-${i}`}
        renderCell={() => (
          <ScaleDownToFit>
            <LoadingCard />
          </ScaleDownToFit>
        )}
      />
    );
  } else if (kinds.status === 'failed') {
    grid = (
      <View style={styles.fill}>
        <LoadFailedView error={kinds.error} onRetry={kinds.retry} />
      </View>
    );
  } else if ((kinds.data ?? []).length === 0) {
    // Data that is missing and a list of length 0 both end here.
    grid = (
      <View style={styles.fill}>
        <ThereIsNoDataMessageWidget message={s.thereIsNoData} />
      </View>
    );
  } else {
    grid = (
      <RatioGrid
        testID="GeneratePartyScreen.grid"
        data={kinds.data ?? []}
        shape={shape}
        keyOf={keyOfKind}
        renderCell={(kind) => <DinnerPartyWidget mealSubType={kind} />}
      />
    );
  }

  // The page's own loading state follows generating alone; loading the kinds shows inside the grid
  // area. The button is drawn in all four states, so generate can be called before there is a kind
  // to choose.
  return (
    <MainPage
      testID="GeneratePartyScreen"
      isLoading={page.isGenerating}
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
            testID="GeneratePartyScreen.generate"
            text={s.generate}
            onPressed={() => void page.generate()}
          />
        </View>
      </View>
    </MainPage>
  );
}

/**
 * The grid area takes the height left over by the button, which keeps the button below it in every
 * state.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  button: { paddingTop: 10 },
});
