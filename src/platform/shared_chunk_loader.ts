/** Metro's loader of a lazy chunk: resolves once the chunk's modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that fetches the shared chunk beside the first lazy chunk asked for, and every later
 * one only once both are in: a lazy chunk's modules need the shared chunk's to run. Both are
 * fetched at once, not one after the other; a shared chunk lost to the network is fetched again
 * with the next lazy chunk.
 */
export function withSharedChunk(load: ChunkLoader, sharedPath: string): ChunkLoader {
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  return async (path) => {
    await Promise.all([loadShared(), load(path)]);
  };
}

/** The chunks the web page names (public/index.html, filled in by the web export). */
export interface LazyChunks {
  shared?: string;
  shell?: string;
}

/**
 * Metro's loader wrapped to fetch the shared chunk with the lazy chunks, or `load` itself when
 * the page names no shared chunk. For a start that opens the shell at once, its chunks are asked
 * for now: the entry's own modules run meanwhile, with the entry's bytes already in.
 */
export function lazyChunkLoader(
  load: ChunkLoader,
  chunks: LazyChunks,
  opensShellAtOnce: boolean,
): ChunkLoader {
  if (!chunks.shared) return load;
  const loader = withSharedChunk(load, chunks.shared);
  // Only fetched here; the failure, if any, reaches the shell's own `import()`.
  if (opensShellAtOnce && chunks.shell) void loader(chunks.shell).catch(() => undefined);
  return loader;
}
