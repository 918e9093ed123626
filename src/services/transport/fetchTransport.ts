// The platform's fetch, on web and native. Browsers and the native stacks own
// "Accept-Encoding" and "Connection" (and decompress themselves), so those two
// are left to them.
import {
  isUnresolvableHost,
  lookupFailure,
  TransportError,
  type Transport,
  type TransportRequest,
} from './types';

const PLATFORM_OWNED = new Set(['accept-encoding', 'connection']);

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchTransportOptions {
  fetch: FetchFn;
  /** Whether the device is offline right now; a failed request is then a failed lookup. */
  isOffline: () => Promise<boolean>;
  /** React Native takes a file part as {uri, name, type}; browsers need a Blob. */
  nativeFileParts: boolean;
  /**
   * Browsers hold a GET back while an earlier one for the same address is still unanswered
   * (their cache waits for it), so a retry after a request that hung would hang as well; API
   * answers are per user and never worth caching anyway. React Native's fetch would add a query
   * parameter for this instead, so it is for browsers only.
   */
  bypassHttpCache?: boolean;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

async function formOf(req: TransportRequest, nativeFileParts: boolean): Promise<FormData> {
  if (req.body?.kind !== 'multipart') throw new Error('not a multipart body');
  const { part } = req.body;
  const form = new FormData();
  if (part.bytes) {
    form.append(
      part.field,
      new Blob([part.bytes as Uint8Array<ArrayBuffer>], { type: part.contentType }),
      part.fileName,
    );
  } else if (part.uri && nativeFileParts) {
    form.append(part.field, {
      uri: part.uri,
      name: part.fileName,
      type: part.contentType,
    } as unknown as Blob);
  } else if (part.uri) {
    const blob = await (await fetch(part.uri)).blob();
    form.append(part.field, new Blob([blob], { type: part.contentType }), part.fileName);
  } else {
    throw new TransportError('general', 'FileSystemException: no file to send');
  }
  return form;
}

export function createFetchTransport(opts: FetchTransportOptions): Transport {
  return async (req) => {
    const host = hostOf(req.url);
    if (isUnresolvableHost(host)) throw lookupFailure(host);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (PLATFORM_OWNED.has(k.toLowerCase())) continue;
      // The platform writes the multipart type with its boundary.
      if (req.body?.kind === 'multipart' && k.toLowerCase() === 'content-type') continue;
      headers[k] = v;
    }
    let body: string | FormData | undefined;
    if (req.body?.kind === 'text') body = req.body.text;
    if (req.body?.kind === 'multipart') body = await formOf(req, opts.nativeFileParts);

    let res: Response;
    try {
      const init: RequestInit = { method: req.method, headers, body };
      if (opts.bypassHttpCache) init.cache = 'no-store';
      res = await opts.fetch(req.url, init);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (/timed? ?out/i.test(message)) throw new TransportError('timeout', message);
      let offline = false;
      try {
        offline = await opts.isOffline();
      } catch {
        offline = false;
      }
      // Browsers and native stacks report only a bare network error; with no
      // network the host name cannot have been looked up.
      if (offline) throw lookupFailure(host);
      throw new TransportError('connection', `Connection failed (OS Error: ${message})`);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new TransportError('connection', `Connection closed while receiving data (${message})`);
    }
    const out: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      out[k.toLowerCase()] = v;
    });
    return { status: res.status, headers: out, body: bytes };
  };
}
