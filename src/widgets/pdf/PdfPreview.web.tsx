// The browser: the document's Blob URL in a frame, which its own viewer draws.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';

import { PdfActions } from './PdfActions';
import { printPdf, sharePdf } from './pdfOutput';
import type { PdfOutput } from './pdfOutputTypes';
import type { PdfPreviewProps } from './PdfPreviewProps';
import { PdfPreviewState } from './PdfPreviewState';
import { previewTexts } from './previewTexts';

/**
 * Unlike the Android and iOS previews, this one does not ask whether sharing is possible: `share`
 * is passed with each framed document, so its button is shown beside print.
 */
export function PdfPreview({ document }: PdfPreviewProps) {
  const texts = previewTexts(useProvider(ApplicationProvider).locale.languageCode);
  return (
    <View testID="PdfPreview" style={styles.fill}>
      <PdfPreviewState document={document} label={texts.preview}>
        {(output) => <FramedDocument output={output} texts={texts} />}
      </PdfPreviewState>
    </View>
  );
}

/**
 * A component of its own because it calls `useRef`, and hooks must not be called inside the render
 * function handed to `PdfPreviewState`.
 */
function FramedDocument({
  output,
  texts,
}: {
  output: PdfOutput;
  texts: ReturnType<typeof previewTexts>;
}) {
  // Read when print is pressed, not while rendering, as React fills it only once the frame is
  // mounted.
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid="PdfPreview.document"
        title={texts.preview}
        src={output.uri}
        style={{ flex: 1, width: '100%', border: 'none' }}
      />
      <PdfActions
        labels={texts}
        print={() => printPdf(output, frame.current)}
        share={() => sharePdf(output)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
