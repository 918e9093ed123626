import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BlurredContentProps {
  blurred: boolean;
  children: ReactNode;
}

// The browser blurs the content itself: CSS blur takes the Gaussian's sigma, and, unlike a
// backdrop blur, lays no tint over the page.
export function BlurredContent({ blurred, children }: BlurredContentProps) {
  return (
    <View
      testID={blurred ? 'MainScaffold.blur' : undefined}
      style={[styles.fill, blurred && styles.blur]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blur: { filter: 'blur(2px)' },
});
