// iOS: the document file in a web view of its own, with the two actions under it.
import { Paths } from 'expo-file-system';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';

import { PdfActions } from './PdfActions';
import { printPdf, sharePdf } from './pdfOutput';
import type { PdfPreviewProps } from './PdfPreviewProps';
import { PdfPreviewState } from './PdfPreviewState';
import { previewTexts } from './previewTexts';
import { useCanShare } from './useCanShare';

export function PdfPreview({ document }: PdfPreviewProps) {
  const texts = previewTexts(useProvider(ApplicationProvider).locale.languageCode);
  const canShare = useCanShare();
  return (
    <View testID="PdfPreview" style={styles.fill}>
      <PdfPreviewState document={document} label={texts.preview}>
        {(output) => (
          <View style={styles.fill}>
            <WebView
              testID="PdfPreview.document"
              accessibilityLabel={texts.preview}
              source={{ uri: output.uri }}
              // A local file in the cache directory, not a web page: only it may be read.
              originWhitelist={['file://*']}
              allowingReadAccessToURL={Paths.cache.uri}
              allowFileAccess
              style={styles.fill}
            />
            <PdfActions
              labels={texts}
              print={() => printPdf(output)}
              share={canShare ? () => sharePdf(output) : undefined}
            />
          </View>
        )}
      </PdfPreviewState>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
