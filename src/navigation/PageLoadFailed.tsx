/*
 * Shows the failure page that a lazily loaded route falls back to when its module can't be had. It
 * holds no state of its own: the error comes in as a prop and is turned into text, and a press on
 * retry goes straight back to the caller, which decides what to fetch. Only the way back is
 * handled here, through the navigator the page is mounted in, so it must be rendered inside a
 * navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControlLabels } from '../i18n/useControlLabels';
import { AppColors } from '../shared/AppColors';
import { AppFonts } from '../shared/AppFonts';
import { failureText } from '../shared/failureText';
import { useBackArrow } from '../widgets/layout/useBackArrow';
import { IconGlyph } from '../widgets/pictures/icons/IconGlyph';

// Built from plain views: this page ships with the first load, which the kit's page frame does not.
const BAR_HEIGHT = 56;

/**
 * A page whose module did not arrive: a title bar with the way back (when there is a page to go
 * back to), the failure and a retry.
 */
export function PageLoadFailed({
  testID,
  error,
  onRetry,
}: {
  /**
   * Also the prefix for the two buttons: "WeeklyRoute" gives "WeeklyRoute.back" and
   * "WeeklyRoute.retry".
   */
  testID: string;
  /**
   * Whatever the fetch rejected with, which need not be an Error.
   */
  error: unknown;
  onRetry: () => void;
}) {
  const navigation = useNavigation();
  const labels = useControlLabels();
  // The page is a plain view, so the top inset has to be added by hand to keep the bar clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  const backArrow = useBackArrow();
  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={labels.back}
            onPress={() => navigation.goBack()}
            style={styles.barButton}
          >
            <IconGlyph name={backArrow} size={24} color={AppColors.grey} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <IconGlyph name="error-outline" size={30} color={AppColors.brandRed} />
        <Text role="alert" style={styles.text}>
          {failureText(error)}
        </Text>
        <Pressable
          testID={`${testID}.retry`}
          accessibilityRole="button"
          accessibilityLabel={labels.retry}
          onPress={onRetry}
          style={styles.retry}
          hitSlop={8}
        >
          <IconGlyph name="refresh" size={30} color={AppColors.brandRed} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height, so the body stays in place when there is no back button. The retry
 * target is 30 for the icon plus 8 of padding on each side, 46 in all, and hitSlop extends it to
 * 62.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barButton: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  text: { fontFamily: AppFonts.text, fontSize: 16, color: AppColors.grey, textAlign: 'center' },
  retry: { padding: 8 },
});
