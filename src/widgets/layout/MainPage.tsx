import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../shared/AppColors';
import { scrollRegionProps } from '../accessibility/webProps';

import { DismissKeyboard } from './frame/DismissKeyboard';
import { MainAppBar, type MainAppBarProps } from './MainAppBar';
import { MainScaffold } from './MainScaffold';
import { ResponsiveMainPadding } from './ResponsiveMainPadding';
import { useKeyboardInset } from './useKeyboardInset';

export interface MainPageProps {
  /** The screen's name: the page's root view carries it. */
  testID: string;
  children: ReactNode;
  /** The title bar; none when absent. */
  appBar?: MainAppBarProps;
  /** The page's busy flag (`MainScaffold`). */
  isLoading?: boolean;
  /** Path of a shipped busy animation; the loading animation when absent. */
  animationAsset?: string;
  /** The page blurred behind a bottom sheet (`MainScaffold`). */
  underSheet?: boolean;
  /** `scroll` (default): the body scrolls; `fixed`: it fills the page (lists, pagers). */
  body?: 'scroll' | 'fixed';
  /** The main margins around the body (default); false for edge-to-edge pages. */
  padded?: boolean;
  noBottomPadding?: boolean;
  /** Pages with text fields: a tap outside the fields closes the keyboard (on devices). */
  dismissKeyboard?: boolean;
  /**
   * The screen height divided by this is added below the body while the keyboard shows
   * (`KEYBOARD_INSET_DIVISOR`, 3.5, on most pages with fields); no inset when absent.
   */
  keyboardInsetDivisor?: number;
}

/**
 * A whole page: the safe area, the optional `MainAppBar`, and below it `MainScaffold` with its
 * busy state around a scrolling or fixed body inside the main margins.
 *
 *   <MainPage testID="FAQScreen" appBar={{ title: s.faq, leadingIcon: 'arrow-back', onLeadingTap }}>
 *     …
 *   </MainPage>
 */
export function MainPage({
  testID,
  children,
  appBar,
  isLoading = false,
  animationAsset,
  underSheet,
  body = 'scroll',
  padded = true,
  noBottomPadding = false,
  dismissKeyboard = false,
  keyboardInsetDivisor,
}: MainPageProps) {
  const inset = useKeyboardInset(keyboardInsetDivisor ?? Number.POSITIVE_INFINITY);
  const content = padded ? (
    <ResponsiveMainPadding noBottomPadding={noBottomPadding} child={children} />
  ) : (
    children
  );
  const inner = dismissKeyboard ? <DismissKeyboard>{content}</DismissKeyboard> : content;
  // The title bar stands above the veil: while a request runs, its back arrow still works.
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      {appBar !== undefined ? <MainAppBar {...appBar} /> : null}
      <MainScaffold
        isLoading={isLoading}
        animationAsset={animationAsset}
        underSheet={underSheet}
        body={
          body === 'scroll' ? (
            <ScrollView
              {...scrollRegionProps()}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
            >
              {inner}
            </ScrollView>
          ) : (
            <View style={[styles.fill, inset > 0 ? { paddingBottom: inset } : null]}>{inner}</View>
          )
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
