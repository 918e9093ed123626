import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AppFonts } from '../../shared/AppFonts';
import { SnackBar, type SnackBarEntry } from '../../shared/SnackBar';
import { announce } from '../accessibility/announce';
import { canUseNativeDriver } from '../animation/nativeDriver';

import { FailureSnackBar } from './FailureSnackBar';

// The toolkit's default snack-bar background.
const DEFAULT_COLOR = '#323232';

/** One snack bar, faded in as it shows. */
export function SnackBarView({
  entry,
  bottomInset,
}: {
  entry: SnackBarEntry;
  bottomInset: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [opacity]);
  // Each bar is mounted afresh (keyed by its entry): its text is read out once, as it shows.
  useEffect(() => {
    announce(entry.kind === 'failure' ? `${entry.title}. ${entry.message}` : entry.text);
  }, [entry]);
  // A touch on the bar, a tap or the start of a swipe, closes it at once: a bar over a page's
  // bottom button never holds that button for its whole time.
  const close = () => SnackBar.hide(entry.id);
  const touchCloses = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: close,
    onAccessibilityTap: close,
  };
  if (entry.kind === 'failure') {
    return (
      // One element for readers: the title and the message are read together.
      <Animated.View
        accessible
        role="alert"
        {...touchCloses}
        style={[styles.floating, { opacity, marginBottom: 10 + bottomInset }]}
      >
        <FailureSnackBar
          title={entry.title}
          message={entry.message}
          titleIcon={entry.titleIcon}
          cardColor={entry.cardColor}
          height={entry.height}
          responsiveGap={entry.responsiveGap}
        />
      </Animated.View>
    );
  }
  return (
    <Animated.View
      testID="SnackBar"
      {...touchCloses}
      style={[
        styles.plain,
        { opacity, backgroundColor: entry.color ?? DEFAULT_COLOR, paddingBottom: 14 + bottomInset },
      ]}
    >
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 16, paddingTop: 14 },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.text },
  floating: { marginHorizontal: 15, marginTop: 25 },
});
