/** Metro's loader of a lazy chunk: resolves once the chunk's modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that fetches a chunk once while it is on its way: a chunk asked for again (its early
 * fetch, then the `import()` that needs it) shares the first fetch. One lost to the network is
 * fetched again at the next ask.
 */
function fetchingOnce(load: ChunkLoader): ChunkLoader {
  const fetching = new Map<string, Promise<void>>();
  return (path) => {
    const chunk =
      fetching.get(path) ??
      load(path).catch((error: unknown) => {
        fetching.delete(path);
        throw error;
      });
    fetching.set(path, chunk);
    return chunk;
  };
}

/**
 * A loader that fetches the shared chunk beside the first lazy chunk asked for, and every later
 * one only once both are in: a lazy chunk's modules need the shared chunk's to run. Both are
 * fetched at once, not one after the other.
 */
function withSharedChunk(load: ChunkLoader, sharedPath: string): ChunkLoader {
  return async (path) => {
    await Promise.all([load(sharedPath), load(path)]);
  };
}

/** The chunks the web page names (public/index.html, filled in by the web export). */
export interface LazyChunks {
  shared?: string;
}

/** Metro's loader wrapped to fetch each chunk once, and the shared chunk with the lazy chunks. */
export function lazyChunkLoader(load: ChunkLoader, chunks: LazyChunks): ChunkLoader {
  const once = fetchingOnce(load);
  return chunks.shared ? withSharedChunk(once, chunks.shared) : once;
}
