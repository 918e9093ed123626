/** @jest-environment node */
import {
  JsonTypeError,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRealFromText,
  readRecord,
  readText,
  type JsonObject,
  type JsonValue,
} from './json';

/**
 * Undefined stands for a missing key, which gives an empty object; JSON itself has no undefined
 * value.
 */
const at = (v: JsonValue | undefined): JsonObject => (v === undefined ? {} : { k: v });

describe('readInt', () => {
  test.each<[JsonValue | undefined, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, 0],
    [-7, -7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    // JSON.parse gives 5 for both "5" and "5.0".
    [JSON.parse('5.0'), 5],
  ])('%j reads as %j', (v, expected) => {
    expect(readInt(at(v), 'k')).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer, so it is the first whole number refused. The
  // empty text and true fail too, instead of turning into 0 and 1.
  test.each<JsonValue>(['5', '', 4.5, 2 ** 53, 1e300, true, [], {}])('%j fails', (v) => {
    expect(() => readInt(at(v), 'k')).toThrow(JsonTypeError);
  });

  test('a key of the object prototype is not a field', () => {
    // A plain lookup would find the inherited `constructor` function and fail as a wrong kind; the
    // own-property check makes the key count as absent.
    expect(readInt({}, 'constructor')).toBeUndefined();
  });
});

test.each<[JsonValue, number | undefined]>([
  [4, 4],
  [4.5, 4.5],
  [null, undefined],
])('readNumber %j', (v, expected) => {
  expect(readNumber(at(v), 'k')).toBe(expected);
});

test.each<JsonValue>(['4.5', false, [4]])('readNumber fails for %j', (v) => {
  expect(() => readNumber(at(v), 'k')).toThrow(JsonTypeError);
});

// An empty text is a present value and stays distinct from null, which reads as undefined.
test.each<[JsonValue, string | undefined]>([
  ['', ''],
  ['نص', 'نص'],
  [null, undefined],
])('readText %j', (v, expected) => {
  expect(readText(at(v), 'k')).toBe(expected);
});

test.each<JsonValue>([1, true, ['a'], { a: 'b' }])('readText fails for %j', (v) => {
  expect(() => readText(at(v), 'k')).toThrow(JsonTypeError);
});

test.each<[JsonValue, boolean | undefined]>([
  [true, true],
  [false, false],
  [null, undefined],
])('readFlag %j', (v, expected) => {
  expect(readFlag(at(v), 'k')).toBe(expected);
});

// Flags are not coerced, so a backend field sent as 0 or 1 has to be read with `readInt`.
test.each<JsonValue>([1, 0, 'true'])('readFlag fails for %j', (v) => {
  expect(() => readFlag(at(v), 'k')).toThrow(JsonTypeError);
});

describe('readRealFromText never fails', () => {
  // Values that are not text are turned into JSON text first, so [4.5] becomes "[4.5]" and misses
  // the number pattern. The pattern also stops "", "0x10" and "Infinity", which `Number` alone
  // would turn into 0, 16 and Infinity.
  test.each<[JsonValue | undefined, number | undefined]>([
    [4.5, 4.5],
    ['4.5', 4.5],
    ['4.7500', 4.75],
    [' 3 ', 3],
    ['-1e2', -100],
    [7, 7],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['4.5 stars', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [true, undefined],
    [[4.5], undefined],
    [{ v: 1 }, undefined],
  ])('%j gives %j', (v, expected) => {
    expect(readRealFromText(at(v), 'k')).toBe(expected);
  });
});

describe('nested values', () => {
  // Returns a bare number, which shows that the nested reader need not build a record.
  const read = (o: JsonObject) => readInt(o, 'id');
  test.each<[JsonValue | undefined, (number | undefined)[] | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [[], []],
    [
      [{ id: 1 }, { id: 2 }, {}],
      [1, 2, undefined],
    ],
  ])('list %j', (v, expected) => {
    expect(readList(at(v), 'k', read)).toEqual(expected);
  });

  // Elements must be plain objects: null and an inner array are refused although `typeof` calls
  // both "object".
  test.each<JsonValue>([{ id: 1 }, [1], [null], [[]], 'x'])('list fails for %j', (v) => {
    expect(() => readList(at(v), 'k', read)).toThrow(JsonTypeError);
  });

  test.each<JsonValue>([[], 'x', 1])('record fails for %j', (v) => {
    expect(() => readRecord(at(v), 'k', read)).toThrow(JsonTypeError);
  });

  test('record is read only when present and not null', () => {
    expect(readRecord(at(null), 'k', read)).toBeUndefined();
    expect(readRecord(at({ id: 3 }), 'k', read)).toBe(3);
  });
});
