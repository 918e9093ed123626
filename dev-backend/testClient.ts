/*
 * Sends HTTP requests to the backend for tests and builds the form bodies that uploads need.
 * `call` does the sending and collects the whole answer; `signIn` uses it to obtain a token that
 * later calls pass back in. The result of `multipart` has the field names `call` expects, so it
 * can be spread into its options.
 */
import { request } from 'node:http';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
}

/** A plain Node HTTP call for backend tests (jest-expo mocks global fetch). */
export function call(
  base: string,
  method: string,
  path: string,
  opts: { token?: string; json?: unknown; body?: Buffer | string; type?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string | number> = { Accept: 'application/json' };
  // An empty string still sends the header, which lets a test try a blank token.
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  let payload: Buffer | undefined;
  // `json` takes precedence: when both are given, `body` and `type` are ignored.
  if (opts.json !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.json));
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (opts.body !== undefined) {
    payload = Buffer.isBuffer(opts.body) ? opts.body : Buffer.from(opts.body);
    if (opts.type) headers['Content-Type'] = opts.type;
  }
  if (payload) headers['Content-Length'] = payload.length;
  return new Promise((resolve, reject) => {
    // A path starting with "/" replaces any path in the base, and an empty one keeps the base as
    // it is.
    const req = request(new URL(path, base).href, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // Decoding damages binary content, so compare pictures through `bytes`.
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
      });
      res.on('error', reject);
    });
    // Only transport errors reject; a 404 or 500 resolves normally and is left to the test.
    req.on('error', reject);
    req.end(payload);
  });
}

/** Signs a seed account in and gives its bearer token. */
export async function signIn(base: string, username: string, password = 'kitchen123') {
  const a = await call(base, 'POST', '/api/login', { json: { username, password } });
  // Fails here with the status, before a missing token can cause a confusing error further on.
  if (a.status !== 200) throw new Error(`sign-in of ${username} failed: ${a.status}`);
  return a.json.data.auth_token as string;
}

/** A multipart body with one file part. */
export function multipart(field: string, filename: string, bytes: Buffer, boundary = 'b0undary') {
  // The bytes go in unescaped, so they must not contain a line break followed by the delimiter, or
  // the part would end early.
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}
