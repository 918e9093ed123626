/*
 * Shows one recipe's PDF under an app bar that carries its title: usePrintMealScreen supplies the
 * title, the document and the closing action, and the component hands them on to MainPage and
 * PdfPreview.
 */
import { MainPage } from '../../widgets/layout/MainPage';
import { useBackArrow } from '../../widgets/layout/useBackArrow';
import { PdfPreview } from '../../widgets/pdf/PdfPreview';

import { usePrintMealScreen } from './usePrintMealScreen';

/** One recipe as a PDF, with print and share. */
export function PrintMealScreen() {
  const backArrow = useBackArrow();
  const { title, document, close } = usePrintMealScreen();
  return (
    <MainPage
      testID="PrintMealScreen"
      appBar={{ title, leadingIcon: backArrow, onLeadingTap: close }}
      body="fixed"
      padded={false}
    >
      <PdfPreview document={document} />
    </MainPage>
  );
}
