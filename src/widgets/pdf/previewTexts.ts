// Labels of the preview's controls, which the message catalogue has no entry for.
import { pickContains } from '../../shared/bilingual';

export function previewTexts(languageCode: string) {
  return pickContains(
    languageCode,
    {
      print: 'Print',
      share: 'Share',
      preview: 'PDF preview',
    },
    {
      print: 'طباعة',
      share: 'مشاركة',
      preview: 'معاينة ملف PDF',
    },
  );
}
