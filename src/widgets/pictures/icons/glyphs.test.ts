/** @jest-environment node */
import { glyphPaths, ICON_NAMES } from '../../../../scripts/iconGlyphs';

import { iconGlyphs } from './glyphs';

test('the icon table holds the outline of every listed icon, as the font draws it now', () => {
  expect(iconGlyphs).toEqual(glyphPaths(ICON_NAMES));
});

test('an icon the font does not have is refused', () => {
  expect(() => glyphPaths(['no-such-icon'])).toThrow('no Material icon named no-such-icon');
});
