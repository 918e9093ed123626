/*
 * Shows a preference catalogue as a grid of picture tiles that can be switched on and off. One
 * hook call supplies the kind, the holder and the load state, and the page frame gets that same
 * chooser object. The body is either the failure view or the grid, while selection is read and
 * toggled inside the tile through the holder.
 */
import { memo } from 'react';

import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { PreferenceChooserParams } from '../../navigation/routes';
import { LoadFailedView } from '../../widgets/feedback/LoadState';

import { PreferenceChooserPage } from './PreferenceChooserPage';
import type { ChooserRoute, PreferenceHolder } from './preferenceKinds';
import { PreferenceGrid, type GridCell } from './preferences/PreferenceGrid';
import { PreferenceTile, type PreferenceTileMember } from './preferences/PreferenceTile';
import { usePreferenceChooser } from './usePreferenceChooser';
import { useSelectedEntry } from './useSelectedEntry';

/**
 * Memoised on its four props, so a redraw of the grid skips a tile whose holder, member, item and
 * cell are the same objects as before.
 */
const SelectableTile = memo(function SelectableTile({
  holder,
  member,
  item,
  cell,
}: {
  holder: PreferenceHolder;
  member: PreferenceTileMember;
  item: CatalogueEntry;
  cell: GridCell;
}) {
  const [selected, toggle] = useSelectedEntry(holder, item);
  return (
    <PreferenceTile
      testID={`PreferenceTile-${item.id ?? 'none'}`}
      item={item}
      member={member}
      selected={selected}
      onPress={toggle}
      cellWidth={cell.width}
      cellHeight={cell.height}
    />
  );
});

/** A chooser whose catalogue is a grid of picture tiles (all kinds but cuisines). */
export function PreferenceGridChooser({
  route,
  params,
}: {
  route: ChooserRoute;
  params: PreferenceChooserParams;
}) {
  const chooser = usePreferenceChooser(route, params);
  const { kind, holder } = chooser;
  // A kind that names no tile uses the meal type one.
  const member = kind.tile ?? 'mealType';
  // The failure shows only once loading is over, so while a refresh is loading the grid takes its
  // place. An entry without an id is keyed by position, the third one as "at-2"; id 0 still gives
  // "0".
  return (
    <PreferenceChooserPage testID={route} chooser={chooser}>
      {!chooser.isLoading && chooser.loadFailure !== undefined ? (
        <LoadFailedView error={chooser.loadFailure} onRetry={chooser.onRefresh} />
      ) : (
        <PreferenceGrid
          loading={chooser.isLoading}
          items={holder.catalogue}
          keyOf={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
          rowGap={kind.rowGap}
          entrance={kind.entrance}
          onRefresh={chooser.onRefresh}
          renderTile={(item, cell) => (
            <SelectableTile holder={holder} member={member} item={item} cell={cell} />
          )}
        />
      )}
    </PreferenceChooserPage>
  );
}
