import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../widgets/controls/MainButton';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useBackArrow } from '../../widgets/layout/useBackArrow';

import type { usePreferenceChooser } from './usePreferenceChooser';

export interface PreferenceChooserPageProps {
  testID: string;
  chooser: ReturnType<typeof usePreferenceChooser>;
  /** The grid or the list, taking the height between the title and the button. */
  children: ReactNode;
  /** Floats over the body at its end side (the cuisine chooser's select-all button). */
  floating?: ReactNode;
}

/** The frame of a preference chooser: title bar, the body, and the bottom button. */
export function PreferenceChooserPage({
  testID,
  chooser,
  children,
  floating,
}: PreferenceChooserPageProps) {
  const backArrow = useBackArrow();
  return (
    <MainPage
      testID={testID}
      isLoading={chooser.isBusy}
      body="fixed"
      appBar={
        chooser.hasBackArrow
          ? {
              title: chooser.title,
              leadingIcon: backArrow,
              onLeadingTap: chooser.onBackArrow,
              leadingLabel: chooser.backLabel,
            }
          : { title: chooser.title }
      }
    >
      <NormalResponsiveSpace />
      <View style={styles.body}>
        <View style={styles.body}>{children}</View>
        {/* Before the bottom button, as it stands above it, so Tab reaches it first. */}
        {floating !== undefined ? <View style={styles.floating}>{floating}</View> : null}
        <MainButton
          testID="PreferenceChooser.mainButton"
          text={chooser.buttonText}
          onPressed={chooser.onMainButton}
        />
      </View>
    </MainPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // At the end side, 80 above the page's foot: over the bottom button.
  floating: { position: 'absolute', end: 0, bottom: 80, zIndex: 1 },
});
