import { compressToBase64 } from "lz-string";
import type { Compressor } from "../ports";

/** LZ-String in its Base64 text form, the form the server decodes. */
export function createLzCompressor(): Compressor {
  return { compressToBase64: (text) => compressToBase64(text) };
}
