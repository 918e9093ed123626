/*
 * Checks the scale factors and the four scaling helpers against the 428 by 921 design size, first
 * with explicit screens and then with the measured window.
 */
import { Dimensions } from 'react-native';

import { scaleFactorsFor, scaleFont, scaleHeight, scaleRadius, scaleWidth } from './scale';

// For 1200 x 600 the width factor is about 2.80, the height counts as 700 and gives about 0.76,
// and text takes the smaller, 0.76.
test.each([
  // width, height, width factor, height factor, text factor
  [428, 921, 1, 1, 1],
  [856, 1842, 2, 2, 2],
  [214, 921, 0.5, 1, 0.5],
  // Short windows count as 700 high.
  [428, 350, 1, 700 / 921, 700 / 921],
  [1200, 600, 1200 / 428, 700 / 921, 700 / 921],
])('screen %d x %d scales by %d / %d / %d', (width, height, w, h, text) => {
  const factors = scaleFactorsFor({ width, height });
  expect(factors.width).toBeCloseTo(w, 10);
  expect(factors.height).toBeCloseTo(h, 10);
  expect(factors.text).toBeCloseTo(text, 10);
  const screen = { width, height };
  expect(scaleWidth(10, screen)).toBeCloseTo(10 * w, 10);
  expect(scaleHeight(10, screen)).toBeCloseTo(10 * h, 10);
  expect(scaleFont(10, screen)).toBeCloseTo(10 * text, 10);
  expect(scaleRadius(10, screen)).toBeCloseTo(10 * text, 10);
});

test('without a size the current window is measured', () => {
  const { width, height } = Dimensions.get('window');
  expect(scaleWidth(428)).toBeCloseTo(width, 10);
  expect(scaleHeight(921)).toBeCloseTo(Math.max(height, 700), 10);
});
