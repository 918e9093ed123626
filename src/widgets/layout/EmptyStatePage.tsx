/*
 * Composes a whole page out of shared parts: `MainPage` supplies the safe area and title bar, and
 * the centred column inside it holds the icon box, the message and the button. The caller provides
 * the title, message and icon, while sizes, text style and control labels come from hooks. Both
 * ways out, the back arrow and the button, run the same `onBack`, so the page itself never decides
 * where to go.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { MainButton } from '../controls/MainButton';
import type { IconName } from '../pictures/icons/glyphs';
import { IconGlyph } from '../pictures/icons/IconGlyph';

import { MainPage } from './MainPage';
import { NormalResponsiveSpace } from './NormalResponsiveSpace';
import { useBackArrow } from './useBackArrow';
import { useSize } from './useSize';
import { useTextStyle } from './useTextStyle';

export interface EmptyStatePageProps {
  /**
   * Also the stem of the inner ids: `Favourites` would give `Favourites.icon` and
   * `Favourites.goBack`.
   */
  testID: string;
  title: string;
  icon: IconName;
  iconColor: string;
  message: string;
  /** What the back arrow and "Go Back" do: close the page. */
  onBack: () => void;
}

/**
 * A page with nothing to list yet: its title bar with a back arrow over a centred icon box, the
 * message and a "Go Back" button (no favourites, no notifications).
 */
export const EmptyStatePage = memo(function EmptyStatePage({
  testID,
  title,
  icon,
  iconColor,
  message,
  onBack,
}: EmptyStatePageProps) {
  const s = useS();
  const labels = useControlLabels();
  const backArrow = useBackArrow();
  const box = useSize('emptyStateBox');
  const iconSize = useSize('emptyStateIcon');
  const radius = useSize('emptyStateRadius');
  const paragraph = useTextStyle('paragraph');
  return (
    <MainPage
      testID={testID}
      body="fixed"
      padded={false}
      appBar={{ title, leadingIcon: backArrow, onLeadingTap: onBack, leadingLabel: labels.back }}
    >
      <View style={styles.centre}>
        <View
          testID={`${testID}.icon`}
          style={[styles.box, { width: box, height: box, borderRadius: radius }]}
        >
          <IconGlyph name={icon} size={iconSize} color={iconColor} />
        </View>
        <NormalResponsiveSpace />
        <Text style={[paragraph, styles.message]}>{message}</Text>
        <NormalResponsiveSpace />
        <MainButton testID={`${testID}.goBack`} text={s.goBack} onPressed={onBack} />
      </View>
    </MainPage>
  );
});

/**
 * `centre` can fill the height because the page body is `fixed`, not scrolling. Its 20 of side
 * padding replaces the main margins, which `padded={false}` turns off; without it a long message
 * would touch the screen edges.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  box: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  message: { textAlign: 'center' },
});
