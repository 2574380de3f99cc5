import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { AppEnv, LogLine } from './env';
import { MAX_PHOTO_BYTES } from './images';
import { requestOrigin } from './origin';
import { accountRoutes } from './routes/account';
import { blogRoutes } from './routes/blogs';
import { courseRoutes } from './routes/courses';
import { examRoutes } from './routes/exams';
import { fileRoutes } from './routes/files';
import { infoRoutes } from './routes/info';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packages';
import { productRoutes } from './routes/products';
import type { Store } from './store';

export interface AppOptions {
  store: Store;
  log: LogLine;
  /** Whether each request gets a log line (method, path, status; never bodies or headers). */
  logRequests: boolean;
  /** Our listening address, for requests whose Host header is unusable. */
  ownOrigin: () => string;
  /** Origins allowed besides any localhost / 127.0.0.1 port. */
  corsOrigins: string[];
}

/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match, and
 * neither does an https origin.
 */
const LOCAL_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

export function createApp(options: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  if (options.logRequests) {
    app.use(async (c, next) => {
      const started = performance.now();
      await next();
      // The path only: queries and bodies may carry codes or passwords.
      const ms = (performance.now() - started).toFixed(1);
      options.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${ms}ms`);
    });
  }

  app.use(
    cors({
      origin: (origin) =>
        LOCAL_ORIGIN.test(origin) || options.corsOrigins.includes(origin) ? origin : null,
      allowHeaders: ['authorization', 'content-type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  app.use(async (c, next) => {
    c.set('store', options.store);
    c.set('log', options.log);
    c.set('origin', requestOrigin(c, options.ownOrigin()));
    await next();
  });

  app.use(
    '/api/*',
    bodyLimit({
      // A photo plus the form's few text fields.
      maxSize: MAX_PHOTO_BYTES + 64 * 1024,
      onError: (c) => c.json({ message: 'The request is too large.' }, 413),
    }),
  );

  // One start for every route, so that a course's exam and the exam itself keep the same times.
  const startedAt = Date.now();
  app.route('/api', accountRoutes());
  app.route('/api', packageRoutes());
  app.route('/api', productRoutes());
  app.route('/api', infoRoutes());
  app.route('/', courseRoutes(startedAt));
  app.route('/api', examRoutes(undefined, startedAt));
  app.route('/', blogRoutes());
  app.route('/', fileRoutes());
  app.route('/', orderRoutes());

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((error, c) => {
    options.log(`error on ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`);
    return c.json({ message: 'Server Error' }, 500);
  });

  return app;
}
