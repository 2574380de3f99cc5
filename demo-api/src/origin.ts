import type { Context } from 'hono';

/** Stored addresses of our own files begin with this and are completed per request. */
export const ORIGIN_PLACEHOLDER = '{origin}';

export function resolveOrigin(address: string, origin: string): string {
  return address.startsWith(ORIGIN_PLACEHOLDER)
    ? origin + address.slice(ORIGIN_PLACEHOLDER.length)
    : address;
}

const HOST = /^(?:[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The origin the client reached us at, so that photo addresses work from a phone on the LAN
 * as well as from localhost. The Host header is client input: anything that is not a plain
 * host[:port] falls back to our own address.
 */
export function requestOrigin(c: Context, fallback: string): string {
  const host = c.req.header('host');
  if (!host || !HOST.test(host)) return fallback;
  const forwarded = c.req.header('x-forwarded-proto')?.toLowerCase();
  const scheme = forwarded === 'https' ? 'https' : 'http';
  return `${scheme}://${host}`;
}
