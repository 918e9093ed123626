/*
 * Shows the cuisines as selectable rows with a floating button that picks or clears them all.
 * `usePreferenceChooser` loads the catalogue and hands back the holder of the selection, which the
 * rows and the button both change. The body is one of three things: placeholders while loading, a
 * failure with a retry, or the list. The title, the bottom button and the busy veil come from
 * `PreferenceChooserPage`, which receives the same chooser object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useS } from '../../i18n/useS';
import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { CuisineType } from '../../models/CuisineType';
import type { RootStackParamList } from '../../navigation/routes';
import type { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { AppColors } from '../../shared/AppColors';
import { ShimmerEffect } from '../../widgets/animation/ShimmerEffect';
import { ShimmerWidget } from '../../widgets/animation/ShimmerWidget';
import { MainButton } from '../../widgets/controls/MainButton';
import { LoadFailedView } from '../../widgets/feedback/LoadState';

import { PreferenceChooserPage } from './PreferenceChooserPage';
import type { PreferenceHolder } from './preferenceKinds';
import { ChooseCuisineTypeWidget } from './preferences/ChooseCuisineTypeWidget';
import { usePreferenceChooser } from './usePreferenceChooser';
import { useSelectedEntry } from './useSelectedEntry';

/**
 * Built once at module level; the numbers 0 to 9 serve as the keys of the placeholder rows.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Memoised so that a parent render skips rows whose `holder` and `item` are the same objects as
 * before. A row's own tick still updates, because the row reads its state through
 * `useSelectedEntry`.
 */
const SelectableRow = memo(function SelectableRow({
  holder,
  item,
}: {
  holder: PreferenceHolder;
  item: CatalogueEntry;
}) {
  const [selected, toggle] = useSelectedEntry(holder, item);
  return (
    <ChooseCuisineTypeWidget
      testID={`CuisineRow-${item.id ?? 'none'}`}
      item={item}
      selected={selected}
      onPress={toggle}
    />
  );
});

/**
 * The tests take the absence of `CuisineRows.loading` as the sign that loading has ended, so the
 * id must stay on this branch alone.
 */
function LoadingRows() {
  return (
    <ShimmerEffect>
      <View testID="CuisineRows.loading">
        {PLACEHOLDER_ROWS.map((i) => (
          <View key={i} style={styles.placeholder}>
            <View style={styles.placeholderClip}>
              <ShimmerWidget height={60} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerEffect>
  );
}

/** The cuisines of a profile: a list of rows with a select-all button. */
export function ChooseCuisineTypeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseCuisineTypeScreen'>) {
  const s = useS();
  const chooser = usePreferenceChooser('ChooseCuisineTypeScreen', route.params);
  // The chooser types its holder for any preference kind. The cast holds because the route name
  // passed just above is the cuisine one; the two have to change together.
  const cuisines = chooser.holder as unknown as CuisineTypeProvider;
  // Decides the label and the colour of the button. With 8 cuisines and 2 picked it reads as
  // select-all; once all 8 are picked it turns red and offers to clear them.
  const allSelected = cuisines.isAllSelected;
  const selectAll = (
    <MainButton
      testID="CuisineSelectAll"
      text={allSelected ? s.unSelectAll : s.selectAll}
      color={allSelected ? AppColors.brandRed : AppColors.green}
      onPressed={() => cuisines.selectUnSelectAllToSelectedCuisineTypes(cuisines.cuisineTypes)}
    />
  );
  // The order of the checks matters: loading comes before failure, so a retry shows placeholders,
  // and failure comes before the list, so a failed load is not taken for an empty catalogue.
  return (
    <PreferenceChooserPage testID="ChooseCuisineTypeScreen" chooser={chooser} floating={selectAll}>
      {chooser.isLoading ? (
        <LoadingRows />
      ) : chooser.loadFailure !== undefined ? (
        <LoadFailedView error={chooser.loadFailure} onRetry={chooser.onRefresh} />
      ) : (
        <FlatList
          testID="CuisineRows"
          data={cuisines.cuisineTypes as CuisineType[]}
          keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={chooser.onRefresh}
              colors={[AppColors.brandRed]}
            />
          }
          renderItem={({ item }) => <SelectableRow holder={chooser.holder} item={item} />}
        />
      )}
    </PreferenceChooserPage>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginBottom: 20 },
  placeholderClip: { borderRadius: 30, overflow: 'hidden' },
});
