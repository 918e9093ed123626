// Answer text by the charset of the answer's "Content-Type". Decoding is
// strict: a byte sequence that is invalid in that charset fails the read.
// UTF-8 and Latin-1 are decoded here, since not every JavaScript engine the
// app runs on has a TextDecoder.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The "charset" parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const i = param.indexOf('=');
    if (i < 0) continue;
    if (param.slice(0, i).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(i + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

function invalid(offset: number): DecodeError {
  return new DecodeError(`Invalid UTF-8 byte (at offset ${offset})`);
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  let i = 0;
  // A leading byte order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      need = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else throw invalid(i);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw invalid(i + k);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw invalid(i);
    chunk.push(cp);
    if (chunk.length >= 4096) {
      out += String.fromCodePoint(...chunk);
      chunk = [];
    }
    i += need + 1;
  }
  return out + String.fromCodePoint(...chunk);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new DecodeError(`Invalid ASCII byte (at offset ${bad})`);
  return decodeLatin1(bytes);
}

/** The answer body as text; UTF-8 when the content type names no charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
      return decodeLatin1(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
  }
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (Decoder) {
    let decoder: TextDecoder;
    try {
      decoder = new Decoder(charset, { fatal: true });
    } catch {
      throw new DecodeError(`Unsupported charset "${charset}"`);
    }
    try {
      return decoder.decode(bytes);
    } catch {
      throw new DecodeError(`Invalid ${charset} text`);
    }
  }
  throw new DecodeError(`Unsupported charset "${charset}"`);
}
