import { memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackBar, type SnackBarEntry } from '../shared/SnackBar';

import { announce } from './accessibility/announce';
import { FailureSnackBar } from './FailureSnackBar';
import { canUseNativeDriver } from './lottie/nativeDriver';

// The toolkit's default snack-bar background.
const DEFAULT_COLOR = '#323232';

const subscribe = (listener: () => void) => SnackBar.subscribe(listener);
const read = () => SnackBar.current;

function Bar({ entry, bottomInset }: { entry: SnackBarEntry; bottomInset: number }) {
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
  if (entry.kind === 'failure') {
    return (
      // One element for readers: the title and the message are read together.
      <Animated.View
        accessible
        role="alert"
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
      style={[
        styles.plain,
        { opacity, backgroundColor: entry.color ?? DEFAULT_COLOR, paddingBottom: 14 + bottomInset },
      ]}
    >
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

/** Shows the snack bars of `SnackBar` at the bottom of the screen; mount once, above the pages. */
export const SnackBarHost = memo(function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, read, read);
  // Works without a safe-area provider too (tests, or a host placed outside it).
  const insets = useContext(SafeAreaInsetsContext);
  // The host stays while empty: a live region that is already there reads out what enters it.
  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite">
      {entry !== undefined ? (
        <Bar key={entry.id} entry={entry} bottomInset={insets?.bottom ?? 0} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  plain: { paddingHorizontal: 16, paddingTop: 14 },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: 'cairo' },
  floating: { marginHorizontal: 15, marginTop: 25 },
});
