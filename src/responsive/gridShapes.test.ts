/*
 * Checks both gathering grids around their steps at 350 and 600; at 350 itself the input grid
 * still has ratio 0.6, and at 500 it has 0.7.
 */
import { partyInputGrid, partyResultGrid } from './gridShapes';

test.each([
  [320, { columns: 2, cellRatio: 0.6 }, { columns: 2, cellRatio: 0.7 }],
  [350, { columns: 2, cellRatio: 0.6 }, { columns: 2, cellRatio: 0.7 }],
  [500, { columns: 2, cellRatio: 0.7 }, { columns: 2, cellRatio: 0.7 }],
  [700, { columns: 3, cellRatio: 0.7 }, { columns: 3, cellRatio: 0.6 }],
  [1200, { columns: 3, cellRatio: 0.7 }, { columns: 3, cellRatio: 0.6 }],
])('gathering grids at width %d', (width, input, result) => {
  expect(partyInputGrid(width)).toEqual(input);
  expect(partyResultGrid(width)).toEqual(result);
});
