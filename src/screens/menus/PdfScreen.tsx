import { useS } from '../../i18n/useS';
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackArrow } from '../../widgets/layout/useBackArrow';
import { PdfPreview } from '../../widgets/pdf/PdfPreview';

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
