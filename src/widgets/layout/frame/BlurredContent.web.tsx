import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BlurredContentProps {
  blurred: boolean;
  /** The Gaussian's sigma; 2 (the busy frame) when absent. */
  sigma?: number;
  children: ReactNode;
}

// The browser blurs the content itself: CSS blur takes the Gaussian's sigma, and, unlike a
// backdrop blur, lays no tint over the page.
export function BlurredContent({ blurred, sigma = 2, children }: BlurredContentProps) {
  return (
    <View
      testID={blurred ? 'MainScaffold.blur' : undefined}
      style={[styles.fill, blurred && { filter: `blur(${sigma}px)` }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
