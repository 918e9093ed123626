/*
 * Checks capitalisation row by row: the text is trimmed, split at blanks only, and the first
 * character of each piece raised. So 'line\nbreak' counts as one word, and '(main)' stays
 * unchanged because its first character is a bracket.
 */
import { StringExtension } from './StringExtension';

test.each([
  ['generate weekly menu', 'Generate Weekly Menu'],
  ['Or ', 'Or'],
  ['  about us  ', 'About Us'],
  ['two  blanks   inside', 'Two  Blanks   Inside'],
  ['', ''],
  ['    ', ''],
  ['gluten-free bread', 'Gluten-free Bread'],
  ['mcDonald BBQ sauce', 'McDonald BBQ Sauce'],
  ['first.second word', 'First.second Word'],
  ['line\nbreak', 'Line\nbreak'],
  ['(main) dish', '(main) Dish'],
  ['  الوجبات الرئيسية ', 'الوجبات الرئيسية'],
  ['x', 'X'],
])('capitalizeSentence(%j) is %j', (text, expected) => {
  expect(StringExtension.capitalizeSentence(text)).toBe(expected);
});
