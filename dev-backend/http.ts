import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One parsed request, as the route handlers see it. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Raw body bytes. */
  raw: Buffer;
  /** JSON body, or form fields as an object, or undefined. */
  body: unknown;
  /** Bearer token after "Bearer ", '' for a guest's empty bearer, undefined without the header. */
  bearer: string | undefined;
}

export interface ApiResponse {
  status: number;
  body?: Json | Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export function ok(data: Json, message = 'success'): ApiResponse {
  return { status: 200, body: { data, message } };
}

export function refuse(
  status: number,
  message: string,
  extra: Record<string, Json> = {},
): ApiResponse {
  return { status, body: { data: null, message, ...extra } };
}

export function send(res: ServerResponse, out: ApiResponse): void {
  let payload: Buffer;
  let type = out.contentType;
  if (Buffer.isBuffer(out.body)) {
    payload = out.body;
    type ??= 'application/octet-stream';
  } else if (typeof out.body === 'string') {
    payload = Buffer.from(out.body, 'utf8');
    type ??= 'text/plain; charset=utf-8';
  } else if (out.body === undefined) {
    payload = Buffer.alloc(0);
  } else {
    payload = Buffer.from(JSON.stringify(out.body), 'utf8');
    type ??= 'application/json; charset=utf-8';
  }
  const headers: Record<string, string | number> = {
    'Content-Length': payload.length,
    ...out.headers,
  };
  if (type) headers['Content-Type'] = type;
  res.writeHead(out.status, headers);
  res.end(payload);
}

/** The largest request body the backend reads. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;

/** A request body over the limit; the server answers 413. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super('body too large');
    this.name = 'BodyTooLarge';
  }
}

/** How much more of an oversized body is read and dropped, so the client hears the 413. */
const DRAIN_BYTES = 16 * 1024 * 1024;
const DRAIN_MS = 5000;

/**
 * The body's bytes. One over `limit` fails with `BodyTooLarge` once the rest has been read and
 * dropped: closing a connection with unread bytes on it resets it, and the client then sees
 * the reset instead of the answer. A client that goes on sending past the drain bound is cut off.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tooLarge = () => {
      if (timer) clearTimeout(timer);
      reject(new BodyTooLarge(limit));
    };
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (over) {
        if (size > limit + DRAIN_BYTES) {
          tooLarge();
          req.socket.destroy();
        }
        return;
      }
      if (size > limit) {
        over = true;
        chunks.length = 0;
        timer = setTimeout(() => {
          tooLarge();
          req.socket.destroy();
        }, DRAIN_MS);
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => (over ? tooLarge() : resolve(Buffer.concat(chunks))));
    req.on('error', (e) => {
      if (timer) clearTimeout(timer);
      reject(e);
    });
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('multipart/')) return undefined; // handlers read `raw` themselves
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    // Form bodies sent without a content type still parse as fields.
    if (/^[\w%.-]+=/.test(text)) return Object.fromEntries(new URLSearchParams(text));
    return undefined;
  }
}

export function bearerOf(headers: IncomingMessage['headers']): string | undefined {
  const auth = headers.authorization;
  if (auth === undefined) return undefined;
  if (!auth.startsWith('Bearer ')) return undefined;
  return auth.slice('Bearer '.length).trim();
}
