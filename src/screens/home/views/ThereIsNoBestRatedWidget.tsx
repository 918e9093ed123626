import { memo } from 'react';

import { useSize } from '../../../widgets/layout/useSize';

import { EmptyStateBox } from './EmptyStateBox';

/** The empty state of one best-rated card: as wide as its cell. */
export const ThereIsNoBestRatedWidget = memo(function ThereIsNoBestRatedWidget() {
  const height = useSize('bestRatedEmptyHeight');
  return <EmptyStateBox testID="ThereIsNoBestRatedWidget" width="100%" height={height} />;
});
