// The web export takes the chunk of modules that only lazy chunks share out of the page's
// scripts (the sign-in page needs none of it) and names it on the page (scripts/shared_chunk.ts).
import { prefetchShell } from './load_shell';
import { lazyChunkLoader, type ChunkLoader, type LazyChunks } from './shared_chunk_loader';
import { opensShellAtOnce } from './shell_at_once';
import { mmkvHasContent } from '../platform/store/backends';
import { AUTH_BOX } from '../platform/store/boxes';

function namedChunks(): LazyChunks {
  try {
    const named: unknown = JSON.parse(document.getElementById('lazy-chunks')?.textContent ?? '{}');
    return typeof named === 'object' && named !== null ? named : {};
  } catch {
    return {};
  }
}

/**
 * Has Metro fetch the shared chunk with the lazy chunks; a start that opens the shell at once asks
 * for the shell's chunks now, so that they come while the entry's modules run. Called first thing
 * in the entry, before anything asks for a lazy chunk.
 */
export function setUpLazyChunks(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  scope[key] = lazyChunkLoader(load as ChunkLoader, namedChunks());
  // Fetched only: the shell runs when start-up imports it.
  if (guessShellAtOnce()) prefetchShell();
}

// Before the boxes are open, a box with content is guess enough for fetching ahead. Storage that
// cannot be read only loses the head start.
function guessShellAtOnce(): boolean {
  try {
    return opensShellAtOnce(mmkvHasContent(AUTH_BOX));
  } catch {
    return false;
  }
}
