import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { LoadingWidget } from '../feedback/LoadingWidget';

import { BlurredContent } from './frame/BlurredContent';
import { keyboardBehavior } from './frame/keyboardBehavior';

export interface MainScaffoldProps {
  body: ReactNode;
  /** The page's busy flag: content blurred, untouchable, the busy animation on top. */
  isLoading: boolean;
  /** Path of a shipped animation; the loading animation when absent. */
  animationAsset?: string;
  /** Carried by the frame's root view, so a page can put its own name there. */
  testID?: string;
  /** The content blurred under a sheet (a Gaussian of 5), without the busy state. */
  underSheet?: boolean;
}

/** The blur of the page behind a bottom sheet. */
export const SHEET_BLUR_SIGMA = 5;

/**
 * The frame of a page's content, with its busy state. A title bar above it stays usable. It is
 * the page's main landmark: a page has one frame.
 */
export const MainScaffold = memo(function MainScaffold({
  body,
  isLoading,
  animationAsset,
  testID,
  underSheet = false,
}: MainScaffoldProps) {
  const labels = useControlLabels();
  return (
    <KeyboardAvoidingView
      testID={testID}
      role="main"
      style={styles.fill}
      behavior={keyboardBehavior}
    >
      <View
        testID="MainScaffold.body"
        style={styles.fill}
        pointerEvents={isLoading ? 'none' : 'auto'}
        aria-busy={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        <BlurredContent
          blurred={isLoading || underSheet}
          sigma={underSheet ? SHEET_BLUR_SIGMA : undefined}
        >
          {body}
        </BlurredContent>
      </View>
      {isLoading ? (
        <View
          style={styles.centre}
          pointerEvents="none"
          accessible
          role="progressbar"
          aria-label={labels.loading}
          aria-busy
        >
          <LoadingWidget visible animationAsset={animationAsset} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
