// Android: the document's pages, drawn by pdf.js in a web view (the system web view draws no
// PDF), with the two actions under them.
import { StyleSheet, View } from 'react-native';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';

import { PdfActions } from './PdfActions';
import { printPdf, sharePdf } from './pdfOutput';
import { PdfPages } from './PdfPages';
import type { PdfPreviewProps } from './PdfPreviewProps';
import { PdfPreviewState } from './PdfPreviewState';
import { previewTexts } from './previewTexts';
import { useCanShare } from './useCanShare';

/**
 * Pages and actions both need `output`, so they are built in the function given to
 * `PdfPreviewState`. `PdfPages` keeps drawing failures in its own state, which leaves print and
 * share usable when the preview fails.
 */
export function PdfPreview({ document }: PdfPreviewProps) {
  const texts = previewTexts(useProvider(ApplicationProvider).locale.languageCode);
  // While this is false, `share` is undefined and `PdfActions` leaves its button out.
  const canShare = useCanShare();
  return (
    <View testID="PdfPreview" style={styles.fill}>
      <PdfPreviewState document={document} label={texts.preview}>
        {(output) => (
          <View style={styles.fill}>
            <PdfPages output={output} label={texts.preview} />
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

/**
 * Needed at each level down to the web view: a view without it is only as tall as its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
