/*
 * Gives the page its weekly-menu document and a way to close. The builder handed to usePdfDocument
 * first loads the PDF module, then reads the assets through it, and last combines them with the
 * route's title and entries.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { S } from '../../i18n/S';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { usePdfDocument } from '../../widgets/pdf/usePdfDocument';

import { loadPdfModule } from './loadPdfModule';

/** The weekly-menu document of this visit, made once from the entries the page was opened with. */
export function usePdfScreen() {
  const navigation = useNavigation();
  const { title, weeklyMenus } = useRoute<RouteProp<RootStackParamList, 'PdfScreen'>>().params;
  // Not listened to: the language is read when the document is built, and a later change does not
  // redraw the page.
  const application = useProvider(ApplicationProvider, { listen: false });

  const document = usePdfDocument(async () => {
    const pdf = await loadPdfModule();
    const assets = await pdf.readPdfAssets();
    return pdf.makeWeeklyMenuDocument({
      title,
      weeklyMenus,
      assets,
      headings: { ingredients: S.current.ingredients, description: S.current.description },
      weekdayName: pdf.weekdayFormatter(application.locale.languageCode),
    });
  });

  return { document, close: () => navigation.goBack() };
}
