import type { TextStyle } from 'react-native';

import { AppTextStyles } from './AppTextStyles';

export class ResponsiveFunctions {
  /** The category-title style for names, the same in every width class. */
  static handlingFontSizeForCategoryText(): TextStyle {
    return AppTextStyles.categoryTitleMediumSize;
  }
}
