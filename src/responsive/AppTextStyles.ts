/*
 * Serves the app's text styles from one table of design sizes, weights and colours. Each getter
 * passes its own name to `styleFor`, which looks in a module-wide cache and, on a miss, picks the
 * design size for the current window width, scales it and stores the finished style. The window is
 * therefore consulted only when a style is first read, so styles first read in different windows
 * can be scaled differently. Nothing here clears the cache.
 */
import { Dimensions, type TextStyle } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { AppFonts } from '../shared/AppFonts';

import { scaleFont } from './scale';
import { isOver1000 } from './widthClass';

/**
 * Either one design size for all windows, or a pair chosen by window width. Both are unscaled;
 * `scaleFont` is applied afterwards.
 */
type Size = number | { wide: number; otherwise: number };

interface StyleSpec {
  size: Size;
  /**
   * `NonNullable` drops `undefined`, so an entry of the table cannot leave its weight out.
   */
  weight: NonNullable<TextStyle['fontWeight']>;
  color: string;
}

const grey = AppColors.grey;
const white = AppColors.white;

// Sizes in design units; a large style takes its wide size when the window is wider than 1000
// at the moment the style is first read.
const specs = {
  header2TextSmallSize: { size: 20, weight: 'normal', color: grey },
  header2TextMediumSize: { size: 30, weight: 'normal', color: grey },
  header2TextLargeSize: { size: { wide: 50, otherwise: 40 }, weight: 'normal', color: grey },
  header3TextSmallSize: { size: 20, weight: '500', color: grey },
  header3TextMediumSize: { size: 25, weight: '500', color: grey },
  header3TextLargeSize: { size: { wide: 40, otherwise: 30 }, weight: '500', color: grey },
  paragraphTextSmallSize: { size: 12, weight: '500', color: grey },
  paragraphTextMediumSize: { size: 15, weight: '500', color: grey },
  paragraphTextTextLargeSize: { size: { wide: 30, otherwise: 20 }, weight: '500', color: grey },
  appBarSmallSize: { size: 18, weight: '600', color: grey },
  appBarMediumSize: { size: 20, weight: '600', color: grey },
  appBarLargeSize: { size: { wide: 40, otherwise: 30 }, weight: '600', color: grey },
  mainButtonSmallSize: { size: 15, weight: 'normal', color: white },
  mainButtonMediumSize: { size: 20, weight: 'normal', color: white },
  mainButtonLargeSize: { size: { wide: 35, otherwise: 25 }, weight: 'normal', color: white },
  settingTileTextSmallSize: { size: 15, weight: '500', color: grey },
  settingTileTextMediumSize: { size: 20, weight: '500', color: grey },
  settingTileTextLargeSize: { size: { wide: 35, otherwise: 25 }, weight: '500', color: grey },
  mediumTextSmallSize: { size: 15, weight: '500', color: grey },
  mediumTextMediumSize: { size: 20, weight: '500', color: grey },
  mediumTextLargeSize: { size: { wide: 35, otherwise: 25 }, weight: '500', color: grey },
  categoryTitleSmallSize: { size: 12, weight: '400', color: grey },
  categoryTitleMediumSize: { size: 15, weight: '400', color: grey },
  categoryTitleLargeSize: { size: { wide: 28, otherwise: 18 }, weight: '400', color: grey },
} satisfies Record<string, StyleSpec>;

/**
 * Taken from the keys of the table, which `satisfies` keeps as literal names, so a getter asking
 * for a misspelt style does not compile.
 */
type StyleName = keyof typeof specs;

/**
 * Holds finished styles, already scaled, for the life of the module. Tests that need another
 * window have to load the module anew.
 */
const created = new Map<StyleName, TextStyle>();

/**
 * Reads the window width only for a size given as a pair. For { wide: 40, otherwise: 30 }, a width
 * of 1000 still gives 30 and 1001 gives 40.
 */
function designSizeOf(size: Size): number {
  if (typeof size === 'number') return size;
  return isOver1000(Dimensions.get('window').width) ? size.wide : size.otherwise;
}

// Created once, at first read, and kept: a later window change does not resize a style.
function styleFor(name: StyleName): TextStyle {
  let style = created.get(name);
  if (style === undefined) {
    // The annotation widens the entry to the general shape, so `size` is treated as a number or a
    // pair whichever name was asked for.
    const spec: StyleSpec = specs[name];
    style = {
      fontFamily: AppFonts.text,
      fontSize: scaleFont(designSizeOf(spec.size)),
      fontWeight: spec.weight,
      color: spec.color,
    };
    created.set(name, style);
  }
  // Every reader of a name gets this same object, which keeps its identity stable between renders;
  // changing it in place would change the style for all of them.
  return style;
}

/** The shared text styles, by role and width class. */
export class AppTextStyles {
  /**
   * A getter rather than a static field, here and below, so that nothing is measured when the
   * module loads, only when a style is first used.
   */
  static get header2TextSmallSize(): TextStyle {
    return styleFor('header2TextSmallSize');
  }

  static get header2TextMediumSize(): TextStyle {
    return styleFor('header2TextMediumSize');
  }

  static get header2TextLargeSize(): TextStyle {
    return styleFor('header2TextLargeSize');
  }

  static get header3TextSmallSize(): TextStyle {
    return styleFor('header3TextSmallSize');
  }

  static get header3TextMediumSize(): TextStyle {
    return styleFor('header3TextMediumSize');
  }

  static get header3TextLargeSize(): TextStyle {
    return styleFor('header3TextLargeSize');
  }

  static get paragraphTextSmallSize(): TextStyle {
    return styleFor('paragraphTextSmallSize');
  }

  static get paragraphTextMediumSize(): TextStyle {
    return styleFor('paragraphTextMediumSize');
  }

  /**
   * The doubled `Text` is part of the key in the table; the name must stay the same in both places
   * and for its callers.
   */
  static get paragraphTextTextLargeSize(): TextStyle {
    return styleFor('paragraphTextTextLargeSize');
  }

  static get appBarSmallSize(): TextStyle {
    return styleFor('appBarSmallSize');
  }

  static get appBarMediumSize(): TextStyle {
    return styleFor('appBarMediumSize');
  }

  /**
   * In a window of 1000 by 2152 this gives about 70.1 (30 times 2.336), and in one of 1001 by 2154
   * about 93.6 (40 times 2.339): the jump comes from the design size, not from the scale.
   */
  static get appBarLargeSize(): TextStyle {
    return styleFor('appBarLargeSize');
  }

  static get mainButtonSmallSize(): TextStyle {
    return styleFor('mainButtonSmallSize');
  }

  static get mainButtonMediumSize(): TextStyle {
    return styleFor('mainButtonMediumSize');
  }

  static get mainButtonLargeSize(): TextStyle {
    return styleFor('mainButtonLargeSize');
  }

  static get settingTileTextSmallSize(): TextStyle {
    return styleFor('settingTileTextSmallSize');
  }

  static get settingTileTextMediumSize(): TextStyle {
    return styleFor('settingTileTextMediumSize');
  }

  static get settingTileTextLargeSize(): TextStyle {
    return styleFor('settingTileTextLargeSize');
  }

  static get mediumTextSmallSize(): TextStyle {
    return styleFor('mediumTextSmallSize');
  }

  static get mediumTextMediumSize(): TextStyle {
    return styleFor('mediumTextMediumSize');
  }

  static get mediumTextLargeSize(): TextStyle {
    return styleFor('mediumTextLargeSize');
  }

  static get categoryTitleSmallSize(): TextStyle {
    return styleFor('categoryTitleSmallSize');
  }

  static get categoryTitleMediumSize(): TextStyle {
    return styleFor('categoryTitleMediumSize');
  }

  /**
   * The pair here is 28 and 18, so the wide size is over one and a half times the other, the
   * steepest step in the table.
   */
  static get categoryTitleLargeSize(): TextStyle {
    return styleFor('categoryTitleLargeSize');
  }
}
