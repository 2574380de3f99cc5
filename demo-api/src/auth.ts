/*
 * Finds the user behind a request by taking the bearer token from the Authorization header and
 * asking the store for its owner. The store has to be in the context already, so this works only
 * after the middleware in createApp() has run.
 */
import type { Context, MiddlewareHandler } from 'hono';

import type { AppEnv } from './env';
import type { StoredUser } from './store';

export function bearerToken(c: Context): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return match?.[1];
}

export function userFromRequest(c: Context<AppEnv>): StoredUser | undefined {
  const token = bearerToken(c);
  return token === undefined ? undefined : c.var.store.userForToken(token);
}

/** 401 unless the request carries a live token; the user is then in `c.var.user`. */
export const requireUser: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = userFromRequest(c);
  if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
  c.set('user', user);
  return next();
};
