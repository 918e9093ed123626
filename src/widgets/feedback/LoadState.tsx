import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { AppColors } from '../../shared/AppColors';
import { failureText } from '../../shared/failureText';
import { useTextStyle } from '../layout/useTextStyle';
import { IconGlyph } from '../pictures/icons/IconGlyph';

import { LoadingCard } from './LoadingCard';
import { ThereIsNoDataMessageWidget } from './ThereIsNoDataMessageWidget';
import { ThereIsNoDataWidget } from './ThereIsNoDataWidget';
import type { LoadResult } from './useLoad';

export interface LoadStateProps<T> {
  /** What `useLoad` answered. */
  load: LoadResult<T>;
  /** The loaded view, given the loaded value. */
  children: (data: T) => ReactNode;
  /** The empty view's line (`ThereIsNoDataMessageWidget`); the empty card when absent. */
  emptyMessage?: string;
  /** A page's own empty view, in place of the shared ones. */
  empty?: ReactNode;
  /** A page's own placeholder; `placeholderCount` skeleton cards in a row when absent. */
  placeholder?: ReactNode;
  placeholderCount?: number;
}

/** The failure of a load: the reason (read out as it appears) and a button that loads again. */
export function LoadFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const labels = useControlLabels();
  const text = failureText(error);
  const textStyle = useTextStyle('medium');
  return (
    <View testID="LoadState.failed" style={styles.failed}>
      <IconGlyph name="error-outline" size={30} color={AppColors.brandRed} />
      <Text role="alert" style={[textStyle, styles.failedText]}>
        {text}
      </Text>
      <Pressable
        testID="LoadState.retry"
        accessibilityRole="button"
        accessibilityLabel={labels.retry}
        onPress={onRetry}
        style={styles.retry}
        hitSlop={8}
      >
        <IconGlyph name="refresh" size={30} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
}

/**
 * A list's four states: skeleton cards while it loads, the empty view, the failure with a retry,
 * and the list itself.
 */
export function LoadState<T>({
  load,
  children,
  emptyMessage,
  empty,
  placeholder,
  placeholderCount = 3,
}: LoadStateProps<T>) {
  const labels = useControlLabels();
  switch (load.status) {
    case 'loading':
      return (
        <View
          testID="LoadState.loading"
          accessible
          role="progressbar"
          aria-label={labels.loading}
          aria-busy
          style={styles.row}
        >
          {placeholder ??
            Array.from({ length: placeholderCount }, (_, i) => <LoadingCard key={i} />)}
        </View>
      );
    case 'empty':
      return (
        <View testID="LoadState.empty">
          {empty ??
            (emptyMessage !== undefined ? (
              <ThereIsNoDataMessageWidget message={emptyMessage} />
            ) : (
              <ThereIsNoDataWidget />
            ))}
        </View>
      );
    case 'failed':
      return <LoadFailedView error={load.error} onRetry={load.retry} />;
    case 'loaded':
      return <>{children(load.data as T)}</>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  failedText: { textAlign: 'center' },
  retry: { padding: 8 },
});
