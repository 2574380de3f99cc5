// After a web export: take the chunk of modules that only lazy chunks share out of the page's
// scripts, and name it (and the shell's chunk) in the page's `#lazy-chunks` element instead, for
// src/platform/shared_chunk.web.ts to fetch when the app first needs them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LazyChunks } from '../src/platform/shared_chunk_loader';

const JS_DIR = '_expo/static/js/web';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHELL_CHUNK = /^app-[0-9a-f]+\.js$/;
const LAZY_CHUNKS = /(<script id="lazy-chunks" type="application\/json">)\s*{}\s*(<\/script>)/;

/**
 * The page with its shared chunk moved to `#lazy-chunks`; as it was if the page has no such
 * element (nothing would fetch the chunk later) or no shared chunk.
 */
export function moveSharedChunk(html: string, shellPath: string | undefined): string {
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared || !LAZY_CHUNKS.test(html)) return html;
  const chunks: LazyChunks = { shared: shared[1], shell: shellPath };
  // Paths of our own export: no `<` can end the element early.
  return html
    .replace(shared[0], '')
    .replace(
      LAZY_CHUNKS,
      (_, open: string, close: string) => open + JSON.stringify(chunks) + close,
    );
}

/** Rewrites the exported `index.html` under `outDir`. */
export function moveSharedChunkOfExport(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const shells = readdirSync(path.join(outDir, JS_DIR)).filter((name) => SHELL_CHUNK.test(name));
  const shell = shells.length === 1 ? `/${JS_DIR}/${shells[0]}` : undefined;
  writeFileSync(page, moveSharedChunk(readFileSync(page, 'utf8'), shell));
}
