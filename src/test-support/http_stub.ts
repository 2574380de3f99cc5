import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (request: SeenRequest, response: ServerResponse) => void;
/** Gets the request as it arrives, its body not yet read. */
type RawHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A real HTTP server on a free loopback port whose answers each test sets. */
export async function startHttpStub() {
  let handler: Handler = (_request, response) => response.end();
  let raw: RawHandler | undefined;
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    if (raw) return raw(req, res);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer(next: Handler) {
      raw = undefined;
      handler = next;
    },
    /** Answers with the body unread, for a server that reads it at its own pace. */
    answerRaw(next: RawHandler) {
      raw = next;
    },
    json(status: number, body: unknown) {
      raw = undefined;
      handler = (_request, response) => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(typeof body === 'string' ? body : JSON.stringify(body));
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
