// The web export takes the chunk of modules that only lazy chunks share out of the page's
// scripts (the sign-in page needs none of it) and names it on the page (scripts/shared_chunk.ts).
import { lazyChunkLoader, type ChunkLoader, type LazyChunks } from './shared_chunk_loader';
import { opensAtHome } from './start_address';
import { mmkvHasContent } from './store/backends';
import { AUTH_BOX } from './store/boxes';

function namedChunks(): LazyChunks {
  try {
    const named: unknown = JSON.parse(document.getElementById('lazy-chunks')?.textContent ?? '{}');
    return typeof named === 'object' && named !== null ? named : {};
  } catch {
    return {};
  }
}

/**
 * Has Metro fetch the shared chunk with the lazy chunks. Called first thing in the entry, before
 * anything asks for a lazy chunk.
 */
export function setUpLazyChunks(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  scope[key] = lazyChunkLoader(load as ChunkLoader, namedChunks(), opensShellAtOnce());
}

// The shell opens at once with a stored sign-in or at another address (src/root.tsx); a box with
// content is guess enough for fetching ahead. Storage that cannot be read only loses the head start.
function opensShellAtOnce(): boolean {
  try {
    return mmkvHasContent(AUTH_BOX) || !opensAtHome();
  } catch {
    return false;
  }
}
