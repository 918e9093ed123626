import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

export interface BlurredContentProps {
  blurred: boolean;
  /** The Gaussian's sigma; 2 (the busy frame) when absent. */
  sigma?: number;
  children: ReactNode;
}

// Intensity 12 comes close to a Gaussian of sigma 2. Android blurs only a marked target view.
const INTENSITY_PER_SIGMA = 6;

export function BlurredContent({ blurred, sigma = 2, children }: BlurredContentProps) {
  const target = useRef<View | null>(null);
  return (
    <>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      {blurred ? (
        <BlurView
          testID="MainScaffold.blur"
          blurTarget={target}
          blurMethod="dimezisBlurViewSdk31Plus"
          intensity={Math.min(100, sigma * INTENSITY_PER_SIGMA)}
          tint="default"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
