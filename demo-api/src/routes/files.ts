import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Hono } from 'hono';

import type { AppEnv } from '../env';

export const IMAGES_DIR = join(__dirname, '..', '..', 'public', 'images');

// Only plain names reach the file system: no separators, no dot segments.
const IMAGE_NAME = /^[a-z0-9][a-z0-9_-]*\.png$/i;
const UPLOAD_NAME = /^[a-f0-9]{32}\.(?:png|jpg|gif|webp)$/;

const fileHeaders = (type: string) => ({
  'content-type': type,
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
});

export function fileRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/images/:file', async (c) => {
    const name = c.req.param('file');
    if (!IMAGE_NAME.test(name)) return c.notFound();
    try {
      const bytes = await readFile(join(IMAGES_DIR, name));
      return c.body(new Uint8Array(bytes), 200, fileHeaders('image/png'));
    } catch {
      return c.notFound();
    }
  });

  routes.get('/uploads/:file', (c) => {
    const name = c.req.param('file');
    const upload = UPLOAD_NAME.test(name) ? c.var.store.uploads.get(name) : undefined;
    if (!upload) return c.notFound();
    return c.body(new Uint8Array(upload.bytes), 200, fileHeaders(upload.type));
  });

  return routes;
}
