/** @jest-environment node */
import { Ingredients } from '../models/Ingredients';
import { Pivot } from '../models/Pivot';

import { getIngredients } from './ingredientText';
import { ingredient } from './testing/sampleMenu';

// Each row gives a case name, the input list and the exact text expected. The blank line follows
// the last ingredient too, so two entries end in two "\n\n". The last row proves that Arabic name
// and quantity never stand in for absent English ones.
it.each<[string, Ingredients[] | undefined, string]>([
  [
    'two ingredients',
    [ingredient('Salt', '1 tsp'), ingredient('Rice', '2 cups')],
    'Salt: (1 tsp).\n\nRice: (2 cups).\n\n',
  ],
  ['an empty list', [], ''],
  ['no list', undefined, ''],
  ['no quantity link', [new Ingredients({ nameEn: 'Salt' })], 'Salt: ().\n\n'],
  [
    'no English texts',
    [new Ingredients({ nameAr: 'ملح', pivot: new Pivot({ quantityAr: '١' }) })],
    ': ().\n\n',
  ],
])('%s', (_, list, text) => {
  expect(getIngredients(list)).toBe(text);
});
