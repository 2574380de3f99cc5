import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import type { LogLine } from './env';
import { loadStore, type Store } from './store';

export interface DemoApiOptions {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  host?: string;
  /** true logs to the console; a function receives the lines instead. */
  log?: boolean | LogLine;
  /** An extra allowed CORS origin (or several, comma-separated); default DEMO_API_CORS_ORIGIN. */
  corsOrigin?: string;
}

export interface DemoApi {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The server's live state, for tests. */
  store: Store;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

export async function startDemoApi(opts: DemoApiOptions = {}): Promise<DemoApi> {
  const host = opts.host ?? '127.0.0.1';
  const log: LogLine =
    typeof opts.log === 'function' ? opts.log : opts.log ? (line) => console.log(line) : () => {};
  const corsOrigins = (opts.corsOrigin ?? process.env.DEMO_API_CORS_ORIGIN ?? '')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, ''))
    .filter((origin: string) => origin !== '');

  const store = await loadStore();
  let url = '';
  const app = createApp({
    store,
    log,
    logRequests: opts.log !== undefined && opts.log !== false,
    ownOrigin: () => url,
    corsOrigins,
  });

  const server = serve({ fetch: app.fetch, port: opts.port ?? 4000, hostname: host }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = WILDCARD_HOSTS.has(host)
    ? '127.0.0.1'
    : host.includes(':')
      ? `[${host}]`
      : host;
  url = `http://${shownHost}:${port}`;

  return {
    url,
    port,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of clients would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}
