// The build makes every chunk load carry the query kept here (scripts/build-plugins.ts): a browser keeps a
// failed chunk as failed under its address, so the next try asks for it under another. The query sits
// under a symbol of the global object: an element's id or name can shadow a named global, never a symbol.
export const CHUNK_RETRY_KEY = "ovrin.chunkRetry";

let failedLoads = 0;

/** After a failed chunk load: the next loads ask for their chunks under a new address. */
export function nextChunkLoadsUnderNewAddress(): void {
  failedLoads += 1;
  (globalThis as Record<symbol, unknown>)[Symbol.for(CHUNK_RETRY_KEY)] = `?retry=${failedLoads}`;
}

/** The query the next chunk loads carry ("" before any failure). */
export function chunkRetryQuery(): string {
  const query = (globalThis as Record<symbol, unknown>)[Symbol.for(CHUNK_RETRY_KEY)];
  return typeof query === "string" ? query : "";
}
