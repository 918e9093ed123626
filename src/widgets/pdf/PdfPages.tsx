// Android: the document's pages, drawn by pdf.js in a web view of their own.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { AppColors } from '../../shared/AppColors';

import type { PdfOutput } from './pdfOutputTypes';
import { PdfFailedView, PdfLoadingView } from './PdfPreviewState';
import { writePdfViewerFile } from './pdfViewerFile';
import type { PdfViewerMessage } from './pdfViewerPage';
import { PDF_LIMIT_MS } from './usePdfDocument';

interface Pages {
  /** The viewer page's file, once written. */
  readonly uri?: string;
  /** The first page is drawn. */
  readonly shown: boolean;
  readonly failure?: { readonly error: unknown };
}

const START: Pages = { shown: false };

function readMessage(data: string): PdfViewerMessage | undefined {
  try {
    return JSON.parse(data) as PdfViewerMessage;
  } catch {
    return undefined;
  }
}

/** The pages of `output`'s file, scrollable; the spinner until the first is drawn. */
export function PdfPages({ output, label }: { output: PdfOutput; label: string }) {
  const [attempt, setAttempt] = useState(0);
  const [pages, setPages] = useState<Pages>(START);

  const fail = useCallback(
    (error: unknown) => setPages((p) => (p.failure ? p : { ...p, failure: { error } })),
    [],
  );
  const retry = useCallback(() => {
    setPages(START);
    setAttempt((a) => a + 1);
  }, []);

  useEffect(() => {
    let live = true;
    writePdfViewerFile(output).then(
      (uri) => {
        if (live) setPages((p) => ({ ...p, uri }));
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    const limit = setTimeout(() => {
      setPages((p) =>
        p.shown || p.failure ? p : { ...p, failure: { error: new Error('Preview timed out') } },
      );
    }, PDF_LIMIT_MS);
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [output, attempt, fail]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMessage(event.nativeEvent.data);
    if (message?.type === 'shown') setPages((p) => (p.failure ? p : { ...p, shown: true }));
    else if (message?.type === 'failed') fail(new Error(message.reason));
  };

  if (pages.failure) return <PdfFailedView error={pages.failure.error} onRetry={retry} />;
  return (
    <View style={styles.fill}>
      {pages.uri ? (
        <WebView
          key={attempt}
          testID="PdfPreview.document"
          accessibilityLabel={label}
          importantForAccessibility={pages.shown ? 'auto' : 'no-hide-descendants'}
          source={{ uri: pages.uri }}
          // The page is a local file that reads no other: it carries pdf.js and the document.
          originWhitelist={['file://*']}
          allowFileAccess
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          onMessage={onMessage}
          onError={(event) => fail(new Error(event.nativeEvent.description))}
          // The drawing process can be stopped to free memory; the page then fails, not the app.
          onRenderProcessGone={() => fail(new Error('Preview stopped'))}
          style={styles.fill}
        />
      ) : null}
      {pages.shown ? null : (
        <View style={styles.cover}>
          <PdfLoadingView label={label} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
