import type { ServerResponse } from 'node:http';

import type { SeenRequest, startHttpStub } from './http_stub';

type Stub = Awaited<ReturnType<typeof startHttpStub>>;

/** A fixed reply, or a function that answers when it likes. */
export type StubAnswer =
  [status: number, body: unknown] | ((r: SeenRequest, s: ServerResponse) => void);

export function replyJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Answers each "METHOD /path?query" from the table; anything else is a 404. */
export function routeStub(stub: Stub, table: Record<string, StubAnswer>): void {
  stub.answer((request, response) => {
    const entry = table[`${request.method} ${request.url}`];
    if (typeof entry === 'function') entry(request, response);
    else if (entry) replyJson(response, entry[0], entry[1]);
    else replyJson(response, 404, { message: 'Not Found' });
  });
}

/** The requests seen, as "METHOD /path". */
export const requestsOf = (stub: Stub) => stub.seen.map((r) => `${r.method} ${r.url}`);
