import { isArabicLanguage } from '../../../shared/bilingual';
import { StringExtension } from '../../../shared/StringExtension';

/** What a chooser tile or row shows of a record: names in two languages and a picture. */
export interface PreferenceRecordView {
  id?: number;
  nameEn?: string;
  nameAr?: string;
  image?: string;
}

/** The Arabic name as stored in an Arabic interface, else the English one capitalised. */
export function recordName(record: PreferenceRecordView, languageCode: string): string {
  return isArabicLanguage(languageCode)
    ? (record.nameAr ?? '')
    : StringExtension.capitalizeSentence(record.nameEn ?? '');
}
