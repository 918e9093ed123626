/*
 * Draws its children inside a blur target and, while `blurred` is set, lays a blur over them. The
 * children keep their place in the tree either way, so switching the blur doesn't remount them or
 * lose their state.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

export interface BlurredContentProps {
  blurred: boolean;
  children: ReactNode;
}

// A light blur close to a Gaussian of sigma 2. Android blurs only a marked target view.
const INTENSITY = 12;

export function BlurredContent({ blurred, children }: BlurredContentProps) {
  // Tells the overlay which view to blur; touches pass through the overlay to the page.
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
          intensity={INTENSITY}
          tint="default"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
