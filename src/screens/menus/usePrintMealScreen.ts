/*
 * Gives the page a recipe document, its title and a way to close. The builder loads the PDF module
 * first, since both the assets and the document come from it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { S } from '../../i18n/S';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { pickContains } from '../../shared/bilingual';
import { usePdfDocument } from '../../widgets/pdf/usePdfDocument';

import { loadPdfModule } from './loadPdfModule';

/** The recipe document of this visit, made once; the title follows the interface language. */
export function usePrintMealScreen() {
  const navigation = useNavigation();
  const { meal } = useRoute<RouteProp<RootStackParamList, 'PrintMealScreen'>>().params;
  // Listened to, unlike in the weekly-menu hook, because the title is worked out again on each
  // draw. The document's headings are read when it is built.
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;

  const document = usePdfDocument(async () => {
    const pdf = await loadPdfModule();
    return pdf.makeRecipeDocument({
      meal,
      assets: await pdf.readPdfAssets(),
      headings: { ingredients: S.current.ingredients, description: S.current.description },
    });
  });

  // A missing meal or name gives an empty title.
  return {
    title: pickContains(languageCode, meal?.nameEn, meal?.nameAr) ?? '',
    document,
    close: () => navigation.goBack(),
  };
}
