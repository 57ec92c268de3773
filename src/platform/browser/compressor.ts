import type { Compressor } from "../ports";

type Lz = typeof import("lz-string");

/**
 * LZ-String in its Base64 text form, the form the server decodes. Only the sleep log's reports are
 * compressed, so the library comes as a chunk of its own, loaded with the sleep-learning service.
 */
export function createLzCompressor(): Compressor {
  let lz: Lz | null = null;
  let loading: Promise<void> | null = null;
  return {
    ready() {
      loading ??= import("lz-string").then(
        (m) => void (lz = m),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    compressToBase64(text) {
      if (!lz) throw new Error("The compressor is not loaded");
      return lz.compressToBase64(text);
    },
  };
}
