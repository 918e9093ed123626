import { useS } from '../../generated/useS';
import { MainPage } from '../../widgets/MainPage';
import { PdfPreview } from '../../widgets/pdf/PdfPreview';
import { useBackArrow } from '../../widgets/useBackArrow';

import { usePdfScreen } from './usePdfScreen';

/** The weekly menu of one main meal type as a PDF, with print and share. */
export function PdfScreen() {
  const s = useS();
  const backArrow = useBackArrow();
  const { document, close } = usePdfScreen();
  return (
    <MainPage
      testID="PdfScreen"
      appBar={{ title: s.pdf, leadingIcon: backArrow, onLeadingTap: close }}
      body="fixed"
      padded={false}
    >
      <PdfPreview document={document} />
    </MainPage>
  );
}
