// A tiny HTTP server on 127.0.0.1 for tests of answers the local backend
// never gives (odd encodings, broken bodies, dropped connections).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  /** Header names exactly as sent, with their values, in order. */
  rawHeaders: [string, string][];
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The client's port: a new one means a new connection. */
  remotePort: number;
}

export type Answer = (req: Seen, res: ServerResponse) => void;

export interface Loopback {
  url: string;
  seen: Seen[];
  answer(a: Answer): void;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  let current: Answer = (_req, res) => res.end('{}');
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        raw.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const s: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: raw,
        headers: req.headers,
        body: Buffer.concat(chunks),
        remotePort: req.socket.remotePort ?? 0,
      };
      seen.push(s);
      current(s, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer(a) {
      current = a;
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Answers with a status, a body and headers. */
export function reply(
  status: number,
  body: Buffer | string,
  headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' },
): Answer {
  return (_req, res) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
    res.end(bytes);
  };
}

/** Answers with JSON. */
export function replyJson(status: number, value: unknown): Answer {
  return reply(status, JSON.stringify(value));
}

/** Closes the connection without an answer. */
export const dropConnection: Answer = (_req, res) => res.socket?.destroy();

/** Sends the head and part of the body, then closes the connection. */
export const breakMidBody: Answer = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 1000 });
  res.write('{"data": [');
  setTimeout(() => res.socket?.destroy(), 10);
};
