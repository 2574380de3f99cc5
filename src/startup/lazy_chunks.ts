/** Phones load one bundle: there are no chunks to fetch (see lazy_chunks.web.ts). */
export function setUpLazyChunks(): void {}
