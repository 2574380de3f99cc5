/** Phones load one bundle: there are no chunks to fetch (see shared_chunk.web.ts). */
export function setUpLazyChunks(): void {}
