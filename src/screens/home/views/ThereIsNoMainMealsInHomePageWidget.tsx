/*
 * Draws an empty box at the size of one home tile, taking both measures from named sizes. The
 * 20-point end margin switches sides with the reading direction.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useSize } from '../../../widgets/layout/useSize';

import { EmptyStateBox } from './EmptyStateBox';

/** The empty state of one home meal-type tile. */
export const ThereIsNoMainMealsInHomePageWidget = memo(
  function ThereIsNoMainMealsInHomePageWidget() {
    const width = useSize('homeTileWidth');
    const height = useSize('homeTileHeight');
    return (
      <View style={{ marginEnd: 20 }}>
        <EmptyStateBox testID="ThereIsNoMainMealsInHomePageWidget" width={width} height={height} />
      </View>
    );
  },
);
