// Labels of the preview's controls, which the message catalogue has no entry for.
import { pickContains } from '../../shared/bilingual';

export function previewTexts(languageCode: string) {
  return pickContains(
    languageCode,
    {
      print: 'Print',
      share: 'Share',
      preview: 'PDF preview',
      pages: (n: number) => (n === 1 ? '1 page' : `${n} pages`),
    },
    {
      print: 'طباعة',
      share: 'مشاركة',
      preview: 'معاينة ملف PDF',
      pages: (n: number) => `عدد الصفحات: ${n}`,
    },
  );
}
