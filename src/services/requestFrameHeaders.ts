// The six header sets and the three request body kinds of backend requests.
import type { JsonValue } from '../models/json';

import type { FilePart } from './transport/types';

export type HeaderSet = Readonly<Record<string, string>>;

const ENCODING = { 'Accept-Encoding': 'gzip, deflate, br', Connection: 'keep-alive' } as const;

export const JsonHeaders: HeaderSet = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

export const OpenHeaders: HeaderSet = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  ...ENCODING,
});

export const OpenUntypedHeaders: HeaderSet = Object.freeze({
  Accept: 'application/json',
  ...ENCODING,
});

/** A guest's empty token still sends "Bearer " alone. */
export function TokenHeaders(token: string): HeaderSet {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...ENCODING,
  };
}

export function TokenUntypedHeaders(token: string): HeaderSet {
  return { Authorization: `Bearer ${token}`, Accept: 'application/json', ...ENCODING };
}

export function TokenAnyHeaders(token: string): HeaderSet {
  return { Authorization: `Bearer ${token}`, Accept: '*/*', ...ENCODING };
}

/** A real number in a body: always written with a fraction part (4 as 4.0). */
export class RealNumber {
  constructor(readonly value: number) {}
}

export type BodyValue =
  JsonValue | RealNumber | undefined | BodyValue[] | { [key: string]: BodyValue };

/** Compact JSON text, keys in insertion order; an undefined value is written as null. */
export function writeJsonText(v: BodyValue): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof RealNumber) {
    if (!Number.isFinite(v.value)) return 'null';
    const t = String(v.value);
    return /[.eE]/.test(t) ? t : `${t}.0`;
  }
  if (Array.isArray(v)) return `[${v.map(writeJsonText).join(',')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${writeJsonText(x)}`)
      .join(',')}}`;
  }
  if (typeof v === 'number' && !Number.isFinite(v)) return 'null';
  return JSON.stringify(v);
}

export type RequestBody =
  | { kind: 'json'; text: string }
  | { kind: 'form'; fields: Readonly<Record<string, string>> }
  | { kind: 'multipart'; part: FilePart };

/** A JSON text body built from `value`. */
export function jsonBody(value: BodyValue): RequestBody {
  return { kind: 'json', text: writeJsonText(value) };
}

/** A text body of form fields, form-encoded. */
export function formBody(fields: Readonly<Record<string, string>>): RequestBody {
  return { kind: 'form', fields };
}

/** A multipart form with one file part. */
export function multipartBody(part: FilePart): RequestBody {
  return { kind: 'multipart', part };
}
