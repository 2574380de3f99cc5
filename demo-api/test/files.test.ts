/*
 * Scans the seed data files for picture addresses and registers one test per distinct path, which
 * fetches the picture from the running server and compares the declared content type with the type
 * sniffed from the bytes. The scan runs while the suite is being defined, because its results name
 * the tests.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { useDemoApi } from './support';
import { sniffImage } from '../src/images';
import { BOOK_SHOP_IMAGE_PATH } from '../src/routes/files';

const DATA_DIR = join(__dirname, '..', 'data');
/**
 * The group keeps the path after the literal {origin}: "{origin}/images/a.png" yields
 * /images/a.png. The closing quote must follow the extension directly.
 */
const PICTURE = /\{origin\}(\/[^"\s]+\.(?:png|jpe?g|gif|webp))"/g;

/** Every picture address of the seed data, as a path on this server. */
function seededPictures(): string[] {
  const paths = readdirSync(DATA_DIR).flatMap((file) =>
    Array.from(readFileSync(join(DATA_DIR, file), 'utf8').matchAll(PICTURE), (m) => m[1]),
  );
  return [...new Set(paths)].sort();
}

describe('the pictures of the seed data', () => {
  const ctx = useDemoApi();
  const pictures = seededPictures();

  it('include the book shop’s, at the path the app’s build setting names', () => {
    // Fails on an empty scan too, where the loop below would register nothing.
    assert.ok(pictures.includes(BOOK_SHOP_IMAGE_PATH), pictures.join(', '));
  });

  for (const path of pictures) {
    it(`${path} answers 200 with an image of the type it says`, async () => {
      const res = await fetch(`${ctx.api.url}${path}`);
      assert.equal(res.status, 200);
      const sniffed = sniffImage(new Uint8Array(await res.arrayBuffer()));
      assert.ok(sniffed, 'the body is an image');
      assert.equal(res.headers.get('content-type'), sniffed.type);
    });
  }
});
