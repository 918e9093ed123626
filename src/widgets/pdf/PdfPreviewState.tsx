/*
 * Chooses what fills the preview's place from the document's status: a spinner, a failure with a
 * retry, or whatever the caller draws. The `children` function is called only once the document is
 * ready, so it can count on having an output. The loading and failed views take plain props, so
 * they also work without a state object.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { LoadFailedView } from '../feedback/LoadState';

import type { PdfOutput } from './pdfOutputTypes';
import type { PdfDocumentState } from './usePdfDocument';

/** The preview's loading and failed states around the ready document. */
export function PdfPreviewState({
  document,
  label,
  children,
}: {
  document: PdfDocumentState;
  /** Spoken for the busy spinner. */
  label: string;
  children: (output: PdfOutput) => ReactNode;
}) {
  // Each case narrows the union: `error` and `retry` exist only under 'failed', `output` only
  // under 'ready'. A new status needs its own case here.
  switch (document.status) {
    case 'loading':
      return <PdfLoadingView label={label} />;
    case 'failed':
      return <PdfFailedView error={document.error} onRetry={document.retry} />;
    case 'ready':
      return <>{children(document.output)}</>;
  }
}

/** The busy spinner, centred. */
export function PdfLoadingView({ label }: { label: string }) {
  return (
    <View testID="PdfPreview.loading" style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={AppColors.brandRed}
        accessibilityLabel={label}
        accessibilityState={{ busy: true }}
      />
    </View>
  );
}

/** The failure with a retry, centred. */
export function PdfFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View testID="PdfPreview.failed" style={styles.centre}>
      <LoadFailedView error={error} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
