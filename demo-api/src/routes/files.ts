import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import type { AppEnv } from '../env';

export const IMAGES_DIR = join(__dirname, '..', '..', 'public', 'images');

// The payment site's own picture of the book shop: the app's build setting names this path.
export const BOOK_SHOP_IMAGE_PATH = '/_nuxt/img/book-house.0de0b97.png';

// The app's Bengali face, for the demo checkout pages: a browser may have none with the taka sign.
const FONTS: Record<string, string> = {
  'HindSiliguri_400Regular.ttf':
    '@expo-google-fonts/hind-siliguri/400Regular/HindSiliguri_400Regular.ttf',
  'HindSiliguri_700Bold.ttf': '@expo-google-fonts/hind-siliguri/700Bold/HindSiliguri_700Bold.ttf',
};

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

  const image = async (c: Context<AppEnv>, name: string) => {
    if (!IMAGE_NAME.test(name)) return c.notFound();
    try {
      const bytes = await readFile(join(IMAGES_DIR, name));
      return c.body(new Uint8Array(bytes), 200, fileHeaders('image/png'));
    } catch {
      return c.notFound();
    }
  };

  routes.get('/images/:file', (c) => image(c, c.req.param('file')));
  routes.get(BOOK_SHOP_IMAGE_PATH, (c) => image(c, 'book-house.png'));

  routes.get('/fonts/:file', async (c) => {
    const file = Object.hasOwn(FONTS, c.req.param('file')) ? FONTS[c.req.param('file')] : undefined;
    if (!file) return c.notFound();
    const bytes = await readFile(require.resolve(file));
    return c.body(new Uint8Array(bytes), 200, fileHeaders('font/ttf'));
  });

  routes.get('/uploads/:file', (c) => {
    const name = c.req.param('file');
    const upload = UPLOAD_NAME.test(name) ? c.var.store.uploads.get(name) : undefined;
    if (!upload) return c.notFound();
    return c.body(new Uint8Array(upload.bytes), 200, fileHeaders(upload.type));
  });

  return routes;
}
