import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it went over the wire. */
export interface WireRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order and spelling the client sent them. */
  headerNames: string[];
  body: Buffer;
}

export interface RecordingProxy {
  url: string;
  requests: WireRequest[];
  /** The last request, failing the test when there is none. */
  last(): WireRequest;
  close(): Promise<void>;
}

/**
 * A loopback server that records each request and passes it on to `target`
 * (the in-process backend), so a test sees both the wire and a real answer.
 */
export function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const requests: WireRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const headerNames = req.rawHeaders.filter((_, i) => i % 2 === 0);
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames,
        body,
      });
      const upstream = request(
        new URL(req.url ?? '/', target).href,
        { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // A dropped upstream connection is dropped here too.
      upstream.on('error', () => res.destroy());
      upstream.end(body);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        last() {
          const r = requests.at(-1);
          if (!r) throw new Error('no request reached the proxy');
          return r;
        },
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
