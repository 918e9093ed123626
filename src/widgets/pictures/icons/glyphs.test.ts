/** @jest-environment node */
import { readFileSync } from 'node:fs';

import {
  GLYPHS_FILE,
  glyphModules,
  glyphPaths,
  PAGE_GLYPHS_FILE,
} from '../../../../scripts/iconGlyphs';

test("the icon tables are what the generator writes now: every listed icon, as the font draws it, the first load's apart", async () => {
  // A first screen that starts drawing an icon of the pages' table fails here until the tables
  // are generated again.
  const { glyphs, pageGlyphs } = await glyphModules();
  expect(readFileSync(GLYPHS_FILE, 'utf8')).toBe(glyphs);
  expect(readFileSync(PAGE_GLYPHS_FILE, 'utf8')).toBe(pageGlyphs);
});

test('an icon the font does not have is refused', () => {
  expect(() => glyphPaths(['no-such-icon'])).toThrow('no Material icon named no-such-icon');
});
