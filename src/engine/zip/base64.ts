/*
 * Encodes bytes as Base64 in pieces of CHUNK bytes, which are joined at the end. Text input is
 * first turned into bytes, one per character, and empty input gives an empty text.
 */
import { byteTextToBytes } from "./byte-text";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CHUNK = 0x3000; // a multiple of 3, so only the last piece is padded

/** The Base64 text of a byte text (or of bytes), padded with "=". */
export function Base64(input: string | Uint8Array): string {
  const bytes = typeof input === "string" ? byteTextToBytes(input) : input;
  const pieces: string[] = [];
  for (let from = 0; from < bytes.length; from += CHUNK) {
    pieces.push(encodePiece(bytes, from, Math.min(from + CHUNK, bytes.length)));
  }
  return pieces.join("");
}

function encodePiece(bytes: Uint8Array, from: number, to: number): string {
  const chars: string[] = [];
  let i = from;
  for (; i + 2 < to; i += 3) {
    // Three bytes make 24 bits, cut into four 6-bit indexes: "abc" gives 24, 22, 9, 35, which is
    // "YWJj".
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    chars.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, ALPHABET[(n >> 6) & 63]!, ALPHABET[n & 63]!);
  }
  const rest = to - i;
  if (rest === 1) {
    // The missing low bits count as zeros: "a" gives indexes 24 and 16, so "YQ" and two padding
    // signs.
    const n = (bytes[i] as number) << 16;
    chars.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, "==");
  } else if (rest === 2) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8);
    chars.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, ALPHABET[(n >> 6) & 63]!, "=");
  }
  return chars.join("");
}
