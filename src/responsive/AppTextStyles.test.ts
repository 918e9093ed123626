import type { TextStyle } from 'react-native';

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

test('at the design size every style has its design size, weight and colour', () => {
  const { AppTextStyles } = freshModules(428, 921);
  const expected: Record<Name, [number, string, string]> = {
    header2TextSmallSize: [20, 'normal', '#707070'],
    header2TextMediumSize: [30, 'normal', '#707070'],
    header2TextLargeSize: [40, 'normal', '#707070'],
    header3TextSmallSize: [20, '500', '#707070'],
    header3TextMediumSize: [25, '500', '#707070'],
    header3TextLargeSize: [30, '500', '#707070'],
    paragraphTextSmallSize: [12, '500', '#707070'],
    paragraphTextMediumSize: [15, '500', '#707070'],
    paragraphTextTextLargeSize: [20, '500', '#707070'],
    appBarSmallSize: [18, '600', '#707070'],
    appBarMediumSize: [20, '600', '#707070'],
    appBarLargeSize: [30, '600', '#707070'],
    mainButtonSmallSize: [15, 'normal', '#FFFFFF'],
    mainButtonMediumSize: [20, 'normal', '#FFFFFF'],
    mainButtonLargeSize: [25, 'normal', '#FFFFFF'],
    settingTileTextSmallSize: [15, '500', '#707070'],
    settingTileTextMediumSize: [20, '500', '#707070'],
    settingTileTextLargeSize: [25, '500', '#707070'],
    mediumTextSmallSize: [15, '500', '#707070'],
    mediumTextMediumSize: [20, '500', '#707070'],
    mediumTextLargeSize: [25, '500', '#707070'],
    categoryTitleSmallSize: [12, '400', '#707070'],
    categoryTitleMediumSize: [15, '400', '#707070'],
    categoryTitleLargeSize: [18, '400', '#707070'],
  };
  for (const name of names) {
    const [fontSize, fontWeight, color] = expected[name];
    expect([name, read(AppTextStyles, name)]).toEqual([
      name,
      { fontFamily: 'cairo', fontSize, fontWeight, color },
    ]);
  }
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
