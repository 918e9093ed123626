// Node's own HTTP client, for jest and Node tools. App code never imports this
// file (it would pull node:http into the bundle); jest maps the platform
// transport onto it.
import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import * as https from 'node:https';
import type { LookupFunction } from 'node:net';
import { brotliDecompressSync, gunzipSync, inflateRawSync, inflateSync } from 'node:zlib';

import {
  isUnresolvableHost,
  lookupFailure,
  TransportError,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './types';

/**
 * Sends one request per call over a fresh connection and settles a promise with the collected,
 * decoded answer. The address, host and body are checked and built first, so a bad request is
 * rejected before a socket opens. Network errors go through classifyNodeError, which sorts them by
 * the two code sets here; bad addresses, bodies and encodings become general failures.
 */
const LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL', 'EAI_NODATA']);
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
]);

/** The frame's failure kind and description for a Node network error. */
export function classifyNodeError(e: unknown, host: string): TransportError {
  // Already classified, so its kind and text are kept.
  if (e instanceof TransportError) return e;
  const err = e as NodeJS.ErrnoException;
  const code = err?.code ?? '';
  if (LOOKUP_CODES.has(code)) return lookupFailure(host);
  // This code is also in SOCKET_CODES, so it must be tested first to get its own message.
  if (code === 'ECONNREFUSED') {
    return new TransportError('connection', `Connection refused (OS Error: ${err.message})`);
  }
  if (SOCKET_CODES.has(code) || /socket hang up/i.test(err?.message ?? '')) {
    return new TransportError(
      'connection',
      `Connection closed before the answer was complete (${code || 'socket hang up'})`,
    );
  }
  return new TransportError('general', `${err?.name ?? 'Error'}: ${err?.message ?? String(e)}`);
}

function decodeContent(encoding: string | undefined, body: Buffer): Buffer {
  // A missing header, empty entries and "identity" leave no codings, and the body is returned as
  // it came.
  const codings = (encoding ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '' && c !== 'identity');
  let out = body;
  // Codings are listed in the order they were applied.
  for (const c of codings.reverse()) {
    // The list is walked backwards: for "gzip, br" the br layer is removed first, then gzip.
    if (c === 'gzip' || c === 'x-gzip') out = gunzipSync(out);
    else if (c === 'br') out = brotliDecompressSync(out);
    else if (c === 'deflate') {
      // Some servers send "deflate" as raw data without the zlib wrapper. When inflateSync throws,
      // out has not been assigned and still holds the input for the second attempt.
      try {
        out = inflateSync(out);
      } catch {
        out = inflateRawSync(out);
      }
    } else throw new TransportError('general', `HttpException: unknown content coding ${c}`);
  }
  return out;
}

function multipartBytes(req: TransportRequest): { bytes: Buffer; type: string } {
  if (req.body?.kind !== 'multipart') throw new Error('not a multipart body');
  const { part } = req.body;
  if (!part.bytes) throw new TransportError('general', 'FileSystemException: no file bytes');
  // Twelve random bytes give 24 hex digits, so the file's content is very unlikely to contain the
  // boundary.
  const boundary = `form-boundary-${randomBytes(12).toString('hex')}`;
  // A quote or line break would end the quoted name or the header line early; a"b.png becomes
  // a_b.png.
  const safeName = part.fileName.replace(/["\r\n]/g, '_');
  const head =
    `--${boundary}\r\n` +
    `content-type: ${part.contentType}\r\n` +
    `content-disposition: form-data; name="${part.field}"; filename="${safeName}"\r\n\r\n`;
  const bytes = Buffer.concat([
    Buffer.from(head, 'utf8'),
    Buffer.from(part.bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8'),
  ]);
  return { bytes, type: `multipart/form-data; boundary=${boundary}` };
}

/** A transport on Node's http/https; `lookup` replaces DNS (tests inject a failing one). */
export function createNodeTransport(opts: { lookup?: LookupFunction } = {}): Transport {
  return (req) =>
    new Promise<TransportResponse>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch (e) {
        reject(new TransportError('general', `ArgumentError: ${(e as Error).message}`));
        return;
      }
      const host = url.hostname;
      if (isUnresolvableHost(host)) {
        reject(lookupFailure(host));
        return;
      }
      // A copy, because the multipart branch deletes and adds entries and the caller's object must
      // stay unchanged.
      const headers: Record<string, string | number> = { ...req.headers };
      let payload: Buffer | undefined;
      try {
        if (req.body?.kind === 'text') payload = Buffer.from(req.body.text, 'utf8');
        if (req.body?.kind === 'multipart') {
          const m = multipartBytes(req);
          // Names are compared without regard to case, so no type from the caller stays beside the
          // one that carries the boundary.
          for (const k of Object.keys(headers)) {
            if (k.toLowerCase() === 'content-type') delete headers[k];
          }
          headers['Content-Type'] = m.type;
          payload = m.bytes;
        }
      } catch (e) {
        reject(e instanceof TransportError ? e : new TransportError('general', String(e)));
        return;
      }
      // Counts bytes, not characters: "é" is 2. An empty text still gives a Buffer, which is
      // truthy, so a length of 0 is sent.
      if (payload) headers['Content-Length'] = payload.length;

      const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
      if (!client) {
        reject(new TransportError('general', `ArgumentError: unsupported scheme ${url.protocol}`));
        return;
      }
      // With agent set to false Node makes a new agent for this request alone, so no pooled socket
      // is reused.
      const r = client.request(
        url.href,
        { method: req.method, headers, agent: false, lookup: opts.lookup },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // A broken answer can raise more than one of these events; the first rejection settles
          // the promise and later ones have no effect.
          res.on('error', (e) => reject(classifyNodeError(e, host)));
          res.on('aborted', () => reject(classifyNodeError({ code: 'ECONNRESET' }, host)));
          res.on('end', () => {
            // One connection per request, closed once the answer is in.
            res.socket?.destroy();
            // False when the connection ended before the whole message arrived; a cut body must
            // not be passed on as an answer.
            if (!res.complete) {
              reject(classifyNodeError({ code: 'ECONNRESET' }, host));
              return;
            }
            let body: Buffer;
            try {
              body = decodeContent(res.headers['content-encoding'], Buffer.concat(chunks));
            } catch (e) {
              reject(
                e instanceof TransportError
                  ? e
                  : new TransportError('general', `FormatException: ${(e as Error).message}`),
              );
              return;
            }
            const out: Record<string, string> = {};
            for (const [k, v] of Object.entries(res.headers)) {
              // Node gives repeated "set-cookie" headers as an array, so values "a=1" and "b=2"
              // become "a=1, b=2".
              if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
            }
            resolve({ status: res.statusCode ?? 0, headers: out, body: new Uint8Array(body) });
          });
        },
      );
      // Node would add "Connection: close" to a set that names no "Connection".
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'connection')) {
        // Has to happen before end, which sends the headers.
        r.removeHeader('Connection');
      }
      r.on('error', (e) => reject(classifyNodeError(e, host)));
      r.end(payload);
    });
}

export const transport: Transport = createNodeTransport();
