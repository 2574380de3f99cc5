/** Phones load one bundle: there are no chunks to fetch (see lazy_chunks.web.ts). */
export function setUpLazyChunks(): void {}

/** Phones load one bundle: nothing to wait for. */
export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
