import type { CSSProperties } from 'react';

import type { PlainImageProps } from './plainImageProps';

const REST: CSSProperties = { flex: '1 1 0%', minHeight: 0, width: '100%' };

/**
 * The browser's own picture element: the toolkit's picture view loads each picture once more in
 * script and draws twice as it goes, which the start pages cannot afford while start-up runs. It
 * is fetched as soon as it is in the page, also while the page is still hidden.
 */
export function PlainImage({
  source,
  size,
  fit = 'cover',
  label,
  testID,
  onLoad,
  onError,
}: PlainImageProps) {
  return (
    <img
      src={source.uri}
      alt={label ?? ''}
      width={size?.width}
      height={size?.height}
      data-testid={testID}
      draggable={false}
      style={{ display: 'block', ...(size ?? REST), objectFit: fit === 'stretch' ? 'fill' : fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
