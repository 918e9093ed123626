import { memo } from 'react';

import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { PreferenceChooserParams } from '../../navigation/routes';
import type { PreferenceListHolder } from '../../providers/PreferenceListHolder';
import { LoadFailedView } from '../../widgets/feedback/LoadState';

import type { ChooserKind, ChooserRoute } from './chooserKinds';
import { PreferenceChooserPage } from './PreferenceChooserPage';
import { PreferenceGrid, type GridCell } from './preferences/PreferenceGrid';
import { PreferenceTile, type PreferenceTileMember } from './preferences/PreferenceTile';
import { usePreferenceChooser } from './usePreferenceChooser';
import { useSelectedEntry } from './useSelectedEntry';

const SelectableTile = memo(function SelectableTile({
  kind,
  holder,
  member,
  item,
  cell,
}: {
  kind: ChooserKind;
  holder: PreferenceListHolder<CatalogueEntry>;
  member: PreferenceTileMember;
  item: CatalogueEntry;
  cell: GridCell;
}) {
  const [selected, toggle] = useSelectedEntry(kind, holder, item);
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
  const member = kind.tile ?? 'mealType';
  return (
    <PreferenceChooserPage testID={route} chooser={chooser}>
      {!chooser.isLoading && chooser.loadFailure !== undefined ? (
        <LoadFailedView error={chooser.loadFailure} onRetry={chooser.onRefresh} />
      ) : (
        <PreferenceGrid
          loading={chooser.isLoading}
          items={kind.catalogue(holder)}
          keyOf={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
          rowGap={kind.rowGap}
          entrance={kind.entrance}
          onRefresh={chooser.onRefresh}
          renderTile={(item, cell) => (
            <SelectableTile kind={kind} holder={holder} member={member} item={item} cell={cell} />
          )}
        />
      )}
    </PreferenceChooserPage>
  );
}
