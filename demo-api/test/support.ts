/*
 * Starts demo API servers for tests and gives them a small HTTP client. A test gets its server
 * either from useDemoApi, which opens one before a describe block and closes it after, or from
 * fresh, which wraps one around a single callback. Both ask for port 0, so the system picks a free
 * port and servers can run side by side, and both collect log lines in an array the test can read.
 */
import { after, before } from 'node:test';

import { startDemoApi, type DemoApi, type DemoApiOptions } from '../src/server';

export const STUDENT = { phone: '01712345678', password: 'secret123' };

/** A 2×2 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEUlEQVQImWPolpLqlpJigFAAFrYC/RVcFzkAAAAASUVORK5CYII=',
  'base64',
);

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

export class Client {
  constructor(readonly base: string) {}

  async request(path: string, init: RequestInit & { token?: string } = {}): Promise<Reply> {
    const headers = new Headers(init.headers);
    if (init.token) headers.set('authorization', `Bearer ${init.token}`);
    // The headers come after the spread, so the set holding the bearer token replaces the one in
    // init.
    const res = await fetch(this.base + path, { ...init, headers });
    // Read as text first, because a body can be read only once: a reply that is not JSON is then
    // returned as its raw text.
    const raw = await res.text();
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {}
    return { status: res.status, body, headers: res.headers };
  }

  post(path: string, json: unknown, token?: string): Promise<Reply> {
    return this.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(json),
      token,
    });
  }

  get(path: string, token?: string): Promise<Reply> {
    return this.request(path, { token });
  }

  async signIn(phone = STUDENT.phone, password = STUDENT.password) {
    const reply = await this.post('/api/login', { phone, password, fcmToken: 'device-1' });
    // Stops here on a refusal, so a test does not go on with an undefined token.
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
    return reply.body as { token: string; user: Record<string, unknown> };
  }
}

/** One server for the surrounding describe block; `fresh()` gives a new one for a single test. */
export function useDemoApi(options: DemoApiOptions = {}) {
  // Handed out empty and filled in later. Keep the object itself and read its members inside
  // tests; taking them apart in the describe body yields undefined.
  const ctx = {} as { api: DemoApi; client: Client; logs: string[] };
  before(async () => {
    ctx.logs = [];
    // The options come last, so a caller can replace the port or the log; with its own log,
    // ctx.logs stays empty.
    ctx.api = await startDemoApi({ port: 0, log: (line) => ctx.logs.push(line), ...options });
    ctx.client = new Client(ctx.api.url);
  });
  after(() => ctx.api.close());
  return ctx;
}

export async function fresh<T>(run: (client: Client, logs: string[]) => Promise<T>): Promise<T> {
  const logs: string[] = [];
  const api = await startDemoApi({ port: 0, log: (line) => logs.push(line) });
  try {
    // The await keeps the server open until the callback has settled; returning the bare promise
    // would close it while requests are running.
    return await run(new Client(api.url), logs);
  } finally {
    await api.close();
  }
}

export function profileForm(
  fields: Record<string, string>,
  photo?: Blob,
  fileName = 'me.png',
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) form.append('photo', photo, fileName);
  return form;
}
