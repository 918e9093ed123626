// Android: the system web view draws no PDF, so the page tells how many pages the document has
// and offers the two actions; the print dialog previews the pages.
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { useTextStyle } from '../layout/useTextStyle';

import { PdfActions } from './PdfActions';
import { printPdf, sharePdf } from './pdfOutput';
import type { PdfOutput } from './pdfOutputTypes';
import type { PdfPreviewProps } from './PdfPreviewProps';
import { PdfPreviewState } from './PdfPreviewState';
import { previewTexts } from './previewTexts';
import { useCanShare } from './useCanShare';

export function PdfPreview({ document }: PdfPreviewProps) {
  const texts = previewTexts(useProvider(ApplicationProvider).locale.languageCode);
  return (
    <View testID="PdfPreview" style={styles.fill}>
      <PdfPreviewState document={document} label={texts.preview}>
        {(output) => <PageCount output={output} texts={texts} />}
      </PdfPreviewState>
    </View>
  );
}

function PageCount({
  output,
  texts,
}: {
  output: PdfOutput;
  texts: ReturnType<typeof previewTexts>;
}) {
  const style = useTextStyle('header3');
  const canShare = useCanShare();
  return (
    <View style={styles.fill}>
      <View style={styles.centre}>
        <Text testID="PdfPreview.pages" style={style}>
          {texts.pages(output.document.pageCount)}
        </Text>
      </View>
      <PdfActions
        labels={texts}
        print={() => printPdf(output)}
        share={canShare ? () => sharePdf(output) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
