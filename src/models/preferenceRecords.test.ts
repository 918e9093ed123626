/** @jest-environment node */
import { AllergenType } from './AllergenType';
import { CuisineType } from './CuisineType';
import { DietType } from './DietType';
import type { JsonObject } from './json';
import { MainMealType } from './MainMealType';
import { RegimenType } from './RegimenType';

/**
 * The order here is the order the writer must produce, since the tests compare against it
 * directly.
 */
const SIX = ['id', 'name_ar', 'name_en', 'image', 'created_at', 'updated_at'];
/**
 * The two descriptions sit between "image" and the timestamps, so this is not the shorter list
 * with keys added at the end.
 */
const REGIMEN = [
  'id',
  'name_ar',
  'name_en',
  'image',
  'description_ar',
  'description_en',
  'created_at',
  'updated_at',
];

interface Reader {
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const families: [string, Reader, string[]][] = [
  ['MainMealType', MainMealType, SIX],
  ['CuisineType', CuisineType, SIX],
  ['AllergenType', AllergenType, SIX],
  ['DietType', DietType, SIX],
  ['RegimenType', RegimenType, REGIMEN],
];

/**
 * Builds a valid object whose texts contain their own key: "name_en" gives "text name_en", and
 * "id" gives the number 7. Two fields swapped by a reader or writer would therefore show up as
 * different values.
 */
function full(keys: string[]): JsonObject {
  return Object.fromEntries(
    keys.map((k) => [k, k === 'id' ? 7 : k.endsWith('_ar') ? `نص ${k}` : `text ${k}`]),
  );
}

test.each(families)('%s: a full object comes back in the same key order', (_, R, keys) => {
  // Written in reverse so that the writer's order cannot come from the input.
  const reversed = Object.fromEntries(Object.entries(full(keys)).reverse());
  // The reversed input and the ordered output agree only if toJson sets the order itself.
  expect(JSON.stringify(R.fromJson(reversed).toJson())).toBe(JSON.stringify(full(keys)));
});

test.each(families)('%s: absent and null keys are written as null', (_, R, keys) => {
  // One input covers both cases: "id" is present as null and the other keys are absent.
  const out = R.fromJson({ id: null }).toJson();
  // Checked before the values, because every() is also true for an empty list.
  expect(Object.keys(out)).toEqual(keys);
  expect(Object.values(out).every((v) => v === null)).toBe(true);
});

// Crosses every family with four bad values, so five families give twenty cases. 7.5 is there
// because an id must be a whole number.
test.each(
  families.flatMap(
    ([name, R]) =>
      [
        [name, R, 'id', '7'],
        [name, R, 'id', 7.5],
        [name, R, 'name_en', 5],
        [name, R, 'image', ['a.png']],
      ] as [string, Reader, string, unknown][],
  ),
)('%s: %s given as %j fails the read', (_, R, key, value) => {
  // The six common keys are enough for RegimenType too, as absent descriptions are accepted. Given
  // a string, toThrow looks for it in the message, so the error has to name the key.
  expect(() => R.fromJson({ ...full(SIX), [key]: value } as JsonObject)).toThrow(key);
});

test('the fields read are the fields named', () => {
  const r = RegimenType.fromJson(full(REGIMEN));
  expect(r).toMatchObject({
    id: 7,
    nameAr: 'نص name_ar',
    nameEn: 'text name_en',
    image: 'text image',
    descriptionAr: 'نص description_ar',
    descriptionEn: 'text description_en',
    createdAt: 'text created_at',
    updatedAt: 'text updated_at',
  });
  expect(new MainMealType({ id: 2, nameEn: 'Lunch' })).toMatchObject({ id: 2, nameEn: 'Lunch' });
  expect(new DietType().id).toBeUndefined();
});

// Equality goes by exact class and id; the other fields play no part, and two absent ids count as
// equal.
describe('CuisineType equality', () => {
  test.each([
    [
      'same id, other names',
      new CuisineType({ id: 3, nameEn: 'A' }),
      new CuisineType({ id: 3, nameEn: 'B' }),
      true,
    ],
    ['both ids absent', new CuisineType(), new CuisineType({ nameEn: 'x' }), true],
    ['other id', new CuisineType({ id: 3 }), new CuisineType({ id: 4 }), false],
    ['a diet with the same id', new CuisineType({ id: 3 }), new DietType({ id: 3 }), false],
    [
      'a meal type with the same id',
      new CuisineType({ id: 3 }),
      new MainMealType({ id: 3 }),
      false,
    ],
    ['a plain object with the same id', new CuisineType({ id: 3 }), { id: 3 }, false],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash. Unequal ones are not checked, since they may collide.
    if (equal) expect(a.hashCode()).toBe((b as CuisineType).hashCode());
  });

  test('records read from different answers with the same id are equal', () => {
    const a = CuisineType.fromJson({ id: 5, name_en: 'Italian' });
    const b = CuisineType.fromJson({ id: 5, name_en: 'Italiano' });
    // Asked both ways round, because equality has to be symmetric.
    expect(a.equals(b) && b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a subclass is not a cuisine', () => {
    class Special extends CuisineType {}
    // An instanceof check would accept the subclass in this direction, so the comparison has to be
    // on the exact class.
    expect(new CuisineType({ id: 1 }).equals(new Special({ id: 1 }))).toBe(false);
    expect(new Special({ id: 1 }).equals(new CuisineType({ id: 1 }))).toBe(false);
  });
});
