// The web export takes the chunk of modules that only lazy chunks share out of the page's
// scripts (the sign-in page needs none of it) and names it on the page (scripts/shared_chunk.ts).
import { lazyChunkLoader, type ChunkLoader, type LazyChunks } from './shared_chunk_loader';

function namedChunks(): LazyChunks {
  try {
    const named: unknown = JSON.parse(document.getElementById('lazy-chunks')?.textContent ?? '{}');
    return typeof named === 'object' && named !== null ? named : {};
  } catch {
    return {};
  }
}

let shared: () => Promise<void> = () => Promise.resolve();

/**
 * Resolves once the shared chunk's modules are defined. Metro's early fetch of a chunk
 * (`__prefetchImport`) goes around the wrapped loader, and the `import()` that follows then finds
 * the chunk in: whatever runs it waits for this first.
 */
export function sharedChunkReady(): Promise<void> {
  return shared();
}

/**
 * Has Metro fetch each chunk once, and the shared chunk with the lazy chunks. Called first thing
 * in the entry, before anything asks for a lazy chunk.
 */
export function setUpLazyChunks(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  const chunks = namedChunks();
  const loader = lazyChunkLoader(load as ChunkLoader, chunks);
  scope[key] = loader;
  const sharedPath = chunks.shared;
  if (sharedPath) shared = () => loader(sharedPath);
}
