// Strict readers and ordered writers shared by every record class.
//
// JSON.parse gives one number type, so 5 and 5.0 cannot be told apart here:
// an integer read accepts any number that is a safe integer and fails on
// anything else (4.5, 1e300, a digit text).

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A present value of the wrong kind: the whole record read fails with it. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** What kind of JSON value `v` is, for failure texts. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isSafeInteger(v) ? 'integer' : 'number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  return typeof v;
}

/** True for a plain JSON object (not null, not an array). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** `v` as a JSON object, or a type failure naming `what`. */
export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(`${what} must be an object, got ${kindOf(v)}`);
  return v;
}

/** `v` as a JSON array, or a type failure naming `what`. */
export function asArray(v: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new JsonTypeError(`${what} must be an array, got ${kindOf(v)}`);
  return v;
}

/** The value at `key`, undefined when the key is absent or null. */
export function present(json: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const v = json[key];
  return v === null ? undefined : v;
}

function wrongKind(key: string, wanted: string, v: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${wanted}, got ${kindOf(v)}`);
}

/** Integer field: a safe-integer number, absent for a missing key or null. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongKind(key, 'an integer', v);
  return v;
}

/** Any JSON number (a rating in half steps), absent for a missing key or null. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'a number', v);
  return v;
}

/** Text field: a JSON string, absent for a missing key or null. */
export function readText(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'a text', v);
  return v;
}

/** Flag field: JSON true or false, absent for a missing key or null. */
export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a flag', v);
  return v;
}

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Real read from the value's text form (number or numeric text); never fails. */
export function readRealFromText(json: JsonObject, key: string): number | undefined {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined) return undefined;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  if (!REAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Nested record: read only when the key is present and not null; must be an object. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) throw wrongKind(key, 'an object', v);
  return read(v);
}

/** Nested list: read only when present and not null; an array of objects, in order. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw wrongKind(key, 'an array', v);
  return readEach(v, read, key);
}

/** Reads every element of an array as an object, in order (a response "data" list). */
export function readEach<T>(list: unknown[], read: (o: JsonObject) => T, what = 'element'): T[] {
  const out: T[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) throw wrongKind(`${what}[${out.length}]`, 'an object', item);
    out.push(read(item));
  }
  return out;
}

/** Anything with a writer. */
export interface ToJson {
  toJson(): JsonObject;
}

/** A scalar for a writer: an absent field is written as JSON null. */
export function orNull<T extends string | number | boolean>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** `{key: record.toJson()}` when the record is present, else nothing; spread it in place. */
export function recordEntry(key: string, record: ToJson | undefined): JsonObject {
  return record === undefined ? {} : { [key]: record.toJson() };
}

/** `{key: [...]}` when the list is present (an empty one too), else nothing; spread it in place. */
export function listEntry(key: string, list: readonly ToJson[] | undefined): JsonObject {
  return list === undefined ? {} : { [key]: list.map((r) => r.toJson()) };
}

/** The data fields of a record class, every one optional: its constructor's options. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
