import type { PlainImageProps } from './plainImageProps';

/**
 * The browser's own picture element: the toolkit's picture view loads each picture once more
 * in script and draws twice as it goes, which the splash page cannot afford while start-up runs.
 */
export function PlainImage({
  source,
  width,
  height,
  label,
  testID,
  stretch,
  onLoad,
  onError,
}: PlainImageProps) {
  return (
    <img
      src={source.uri}
      alt={label ?? ''}
      width={width}
      height={height}
      data-testid={testID}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: stretch ? 'fill' : 'cover' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
