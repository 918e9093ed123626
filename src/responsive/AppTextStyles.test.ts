import type { TextStyle } from 'react-native';

import { AppFonts } from '../shared/AppFonts';

type Modules = {
  AppTextStyles: typeof import('./AppTextStyles').AppTextStyles;
  setWindow: (width: number, height: number) => void;
};

// Styles are created once per process, so each test gets fresh modules and its own window.
// (A fresh registry rather than isolateModules: imports may be resolved lazily, at first read.)
function freshModules(width: number, height: number): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Dimensions } = require('react-native');
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  return {
    AppTextStyles: require('./AppTextStyles').AppTextStyles,
    setWindow: (w, h) => get.mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 }),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const names = [
  'header2TextSmallSize',
  'header2TextMediumSize',
  'header2TextLargeSize',
  'header3TextSmallSize',
  'header3TextMediumSize',
  'header3TextLargeSize',
  'paragraphTextSmallSize',
  'paragraphTextMediumSize',
  'paragraphTextTextLargeSize',
  'appBarSmallSize',
  'appBarMediumSize',
  'appBarLargeSize',
  'mainButtonSmallSize',
  'mainButtonMediumSize',
  'mainButtonLargeSize',
  'settingTileTextSmallSize',
  'settingTileTextMediumSize',
  'settingTileTextLargeSize',
  'mediumTextSmallSize',
  'mediumTextMediumSize',
  'mediumTextLargeSize',
  'categoryTitleSmallSize',
  'categoryTitleMediumSize',
  'categoryTitleLargeSize',
] as const;

type Name = (typeof names)[number];

function read(styles: Modules['AppTextStyles'], name: Name): TextStyle {
  return styles[name];
}

test('at the design size each family grows from small to large, in the app font', () => {
  const { AppTextStyles } = freshModules(428, 921);
  const families = new Map<string, TextStyle[]>();
  for (const name of names) {
    const family = name.replace(/(Text)*(Small|Medium|Large)Size$/, '');
    families.set(family, [...(families.get(family) ?? []), read(AppTextStyles, name)]);
  }
  expect(families.size).toBe(8);
  for (const [family, [small, medium, large]] of families) {
    expect([family, small.fontFamily, medium.fontFamily, large.fontFamily]).toEqual([
      family,
      AppFonts.text,
      AppFonts.text,
      AppFonts.text,
    ]);
    expect([
      family,
      small.fontSize! < medium.fontSize!,
      medium.fontSize! < large.fontSize!,
    ]).toEqual([family, true, true]);
    // One weight and one colour per family: only the size follows the width class.
    expect([
      family,
      new Set([small, medium, large].map((t) => `${t.fontWeight} ${String(t.color)}`)).size,
    ]).toEqual([family, 1]);
  }
  // Buttons write white on their colour; every other text is the grey of the design.
  expect(AppTextStyles.mainButtonMediumSize.color).toBe('#FFFFFF');
  expect(AppTextStyles.paragraphTextMediumSize.color).toBe('#707070');
  // The sizes the layouts are drawn around.
  expect(AppTextStyles.paragraphTextMediumSize.fontSize).toBe(15);
  expect(AppTextStyles.categoryTitleMediumSize.fontSize).toBe(15);
});

test.each([
  // width, height, app-bar large size in design units
  [1000, 2152, 30],
  [1001, 2154, 40],
  [1400, 3013, 40],
])('at width %d the large app-bar style is %d design units', (width, height, design) => {
  const { AppTextStyles } = freshModules(width, height);
  const factor = Math.min(width / 428, Math.max(height, 700) / 921);
  expect(AppTextStyles.appBarLargeSize.fontSize).toBeCloseTo(design * factor, 10);
  expect(AppTextStyles.categoryTitleLargeSize.fontSize).toBeCloseTo(
    (design === 40 ? 28 : 18) * factor,
    10,
  );
});

test('text scales by the smaller factor', () => {
  // A landscape window: the height factor (700 / 921) is the smaller.
  const { AppTextStyles } = freshModules(1200, 500);
  expect(AppTextStyles.mediumTextMediumSize.fontSize).toBeCloseTo((20 * 700) / 921, 10);
});

test('a style keeps the size of the window it was first read in', () => {
  const { AppTextStyles, setWindow } = freshModules(800, 1800);
  const first = AppTextStyles.appBarLargeSize;
  setWindow(1200, 2582);
  expect(AppTextStyles.appBarLargeSize).toBe(first);
  expect(first.fontSize).toBeCloseTo(30 * (800 / 428), 10);
});
