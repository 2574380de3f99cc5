// After a web export: take the chunk of modules that only lazy chunks share out of the page's
// scripts, and name it in the page's `#lazy-chunks` element instead, for
// src/startup/lazy_chunks.web.ts to fetch with the first lazy chunk the app needs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LazyChunks } from '../src/startup/shared_chunk_loader';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const LAZY_CHUNKS = /(<script id="lazy-chunks" type="application\/json">)\s*{}\s*(<\/script>)/;

/**
 * The page with its shared chunk moved to `#lazy-chunks`; as it was if the page has no such
 * element (nothing would fetch the chunk later) or no shared chunk.
 */
export function moveSharedChunk(html: string): string {
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared || !LAZY_CHUNKS.test(html)) return html;
  const chunks: LazyChunks = { shared: shared[1] };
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
  writeFileSync(page, moveSharedChunk(readFileSync(page, 'utf8')));
}
