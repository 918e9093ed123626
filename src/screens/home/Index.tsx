import { createElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../generated/useS';
import { AppColors } from '../../shared/AppColors';

import { loadedIndexShell, loadIndexShell } from './loadIndexShell';

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 1000;

type Shell = NonNullable<ReturnType<typeof loadedIndexShell>>;

// A chunk that did not arrive (a dropped connection) is asked for again before giving up.
async function shellWithRetries(): Promise<Shell> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await loadIndexShell();
    } catch (e) {
      if (attempt >= ATTEMPTS) throw e;
      await new Promise((r) => setTimeout(r, RETRY_PAUSE_MS));
    }
  }
}

/**
 * The tab shell. The shell, the home page and their views come in a chunk of their own on the
 * web, fetched while sign-in runs, so the sign-in page does not wait for them; a white page
 * stands in until it is there, and a tap tries again if it cannot be fetched.
 */
export function Index() {
  const s = useS();
  const [shell, setShell] = useState<Shell | 'failed' | undefined>(loadedIndexShell);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (shell !== undefined) return;
    let live = true;
    shellWithRetries().then(
      (module) => live && setShell(module),
      () => live && setShell('failed'),
    );
    return () => {
      live = false;
    };
  }, [shell, attempt]);
  const retry = useCallback(() => {
    setShell(undefined);
    setAttempt((n) => n + 1);
  }, []);

  if (shell === undefined) return <View testID="Index" style={styles.page} />;
  if (shell === 'failed') {
    return (
      <View testID="Index" style={[styles.page, styles.centred]}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.problem}>{s.thereIsAProblemPleaseTryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  return createElement(shell.IndexShell);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 24 },
  problem: { fontFamily: 'cairo', fontSize: 16, color: AppColors.grey, textAlign: 'center' },
});
