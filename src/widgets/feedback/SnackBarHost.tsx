import { memo, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackBar } from '../../shared/SnackBar';

// The bar lives in a module of its own: the host is mounted at launch, and the animation library
// the bar needs is then evaluated with the first snack bar rather than before the first frame.
import { SnackBarView } from './SnackBarView';

const subscribe = (listener: () => void) => SnackBar.subscribe(listener);
const read = () => SnackBar.current;

/** Shows the snack bars of `SnackBar` at the bottom of the screen; mount once, above the pages. */
export const SnackBarHost = memo(function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, read, read);
  // Works without a safe-area provider too (tests, or a host placed outside it).
  const insets = useContext(SafeAreaInsetsContext);
  // The host stays while empty: a live region that is already there reads out what enters it.
  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite">
      {entry !== undefined ? (
        <SnackBarView key={entry.id} entry={entry} bottomInset={insets?.bottom ?? 0} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
