import { Image, StyleSheet } from 'react-native';

import type { PlainImageProps } from './plainImageProps';

/**
 * A picture drawn as it comes, with no cache or loading state of its own: for the few pictures
 * of the start pages, which must not wait for the picture library.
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
    <Image
      testID={testID}
      source={source}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      resizeMode={fit}
      style={size ?? styles.rest}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ rest: { flex: 1, width: '100%' } });
