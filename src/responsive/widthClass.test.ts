/*
 * Pins the inclusive upper bounds of the width classes and the step above 1000; fractional widths
 * such as 350.5 show that a class changes immediately past its bound.
 */
import { isOver1000, pickByWidth, widthClassOf } from './widthClass';

test.each([
  [0, 'small'],
  [350, 'small'],
  [350.5, 'medium'],
  [351, 'medium'],
  [600, 'medium'],
  [600.5, 'large'],
  [601, 'large'],
  [1000, 'large'],
  [1400, 'large'],
] as const)('width %d is %s', (width, widthClass) => {
  expect(widthClassOf(width)).toBe(widthClass);
  expect(pickByWidth(width, 'small', 'medium', 'large')).toBe(widthClass);
});

test.each([
  [1000, false],
  [1000.5, true],
  [1001, true],
  [600, false],
])('second step at width %d: %s', (width, over) => {
  expect(isOver1000(width)).toBe(over);
});
