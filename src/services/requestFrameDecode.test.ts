/** @jest-environment node */
import { charsetOf, decodeBody, decodeUtf8 } from './requestFrameDecode';

test.each<[string, number[], string]>([
  ['ASCII', [0x7b, 0x7d], '{}'],
  ['Arabic', [...Buffer.from('مرحبا')], 'مرحبا'],
  ['a four-byte character', [0xf0, 0x9f, 0x8d, 0xb2], '🍲'],
  ['a byte order mark', [0xef, 0xbb, 0xbf, 0x31], '1'],
  ['nothing', [], ''],
])('UTF-8: %s', (_n, bytes, text) => {
  expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
});

// Bad lead bytes such as 0xc0 fail at once, while the other forms fail later: e0 80 af adds up to
// 0x2f, below the three-byte minimum 0x800, and ed a0 80 gives 0xd800.
test.each<[string, number[]]>([
  ['a stray continuation byte', [0x80]],
  ['an overlong form', [0xc0, 0x80]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['a surrogate', [0xed, 0xa0, 0x80]],
  ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a truncated sequence', [0x41, 0xd8]],
  ['a sequence cut by ASCII', [0xe2, 0x82, 0x41]],
  ['an invalid lead byte', [0xff]],
])('UTF-8 fails for %s', (_n, bytes) => {
  // The pattern leaves out the offset, so these cases don't pin which byte is reported.
  expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow(/Invalid UTF-8/);
});

test('a long body decodes whole', () => {
  // Ten characters repeated give 20000 code points, so the 4096-element chunk is flushed four
  // times and the last 3616 come from the final return.
  const text = 'شوربة عدس '.repeat(2000);
  expect(decodeUtf8(new Uint8Array(Buffer.from(text)))).toBe(text);
});

test.each<[string | undefined, string | undefined]>([
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset="UTF-8"', 'utf-8'],
  ['text/html; boundary=x; Charset=ISO-8859-1', 'iso-8859-1'],
  ['application/json', undefined],
  [undefined, undefined],
])('charset of %j', (type, charset) => {
  expect(charsetOf(type)).toBe(charset);
});

// 0xe9 maps straight to U+00E9 here; as UTF-8 it would be a lead byte lacking its continuation
// bytes.
test.each<[string, number[], string]>([
  ['text/plain; charset=iso-8859-1', [0x63, 0x61, 0x66, 0xe9], 'café'],
  ['text/plain; charset=us-ascii', [0x61], 'a'],
])('%s', (type, bytes, text) => {
  expect(decodeBody(new Uint8Array(bytes), type)).toBe(text);
});

// An unknown charset throws whether or not the engine has a TextDecoder.
test.each<[string, number[]]>([
  ['text/plain; charset=us-ascii', [0xe9]],
  ['text/plain; charset=klingon', [0x61]],
])('%s fails', (type, bytes) => {
  expect(() => decodeBody(new Uint8Array(bytes), type)).toThrow();
});
