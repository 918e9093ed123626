/*
 * Renders the items as a virtualised list of tiles that share one look and open independently of
 * each other.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ExpandableTile, type ExpandableTileLook } from './ExpandableTile';
import { ListFooterLogo } from './ListFooterLogo';

export interface ExpandableTileItem {
  /**
   * Must be unique within the list: it identifies the row to FlatList and ends the tile's testID.
   * Without a list testID, key 'a' gives 'Tile.a'.
   */
  key: string;
  title: string;
  body: string;
}

/** Expandable tiles one under the other, 20 above and below, with the logo at the foot. */
export const ExpandableTileList = memo(function ExpandableTileList({
  items,
  look,
  testID,
}: {
  items: readonly ExpandableTileItem[];
  look: ExpandableTileLook;
  testID?: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <ExpandableTile
          testID={`${testID ?? 'Tile'}.${item.key}`}
          title={item.title}
          body={item.body}
          look={look}
        />
      )}
      ListFooterComponent={ListFooterLogo}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
});
