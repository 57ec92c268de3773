// Byte texts carry one byte per character (codes 0 to 255). They are what the
// reader's callers see; inside, bytes travel as Uint8Array.

const CHUNK = 0x8000;

/** The byte text of `bytes`, built in pieces and joined once. */
export function bytesToByteText(bytes: Uint8Array): string {
  if (bytes.length <= CHUNK) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return parts.join("");
}

/** The bytes of a byte text; a character above 255 is not a byte and fails. */
export function byteTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new RangeError(`Not a byte text: character ${code} at index ${i}`);
    bytes[i] = code;
  }
  return bytes;
}
