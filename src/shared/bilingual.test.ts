/*
 * Pins down where the two language rules part: 'ar_SA' contains "ar" without being equal to it, so
 * only `pickContains` gives the Arabic text.
 */
import { pickContains, pickEquals } from './bilingual';

test.each([
  ['ar', 'عربي', 'عربي'],
  ['en', 'English', 'English'],
  ['ar_SA', 'عربي', 'English'],
  ['', 'English', 'English'],
])('language %j: contains rule gives %j, equals rule %j', (language, contains, equals) => {
  expect(pickContains(language, 'English', 'عربي')).toBe(contains);
  expect(pickEquals(language, 'English', 'عربي')).toBe(equals);
});
