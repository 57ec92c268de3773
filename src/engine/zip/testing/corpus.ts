// Deterministic sample data for the inflater's tests and benchmarks.

/** Pseudo-random bytes from a fixed seed (a linear congruential generator). */
export function noise(size: number, seed = 1): Uint8Array {
  const out = new Uint8Array(size);
  let x = seed >>> 0;
  for (let i = 0; i < size; i++) {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

const WORDS = ["le chat", "la maison", "un livre", "des pommes", "le jardin", "une fenêtre", "la rivière"];

/** Text lines of French words and numbers, UTF-8. */
export function wordText(size: number): Uint8Array {
  const lines: string[] = [];
  let length = 0;
  for (let i = 1; length < size; i++) {
    const line = `${i}\t${WORDS[i % WORDS.length]} ; ${WORDS[(i * 3) % WORDS.length]} (${(i * i) % 1009})\n`;
    lines.push(line);
    length += line.length;
  }
  return Uint8Array.from(Buffer.from(lines.join("")).subarray(0, size));
}

/** Random lower-case letters in words: little to match, so mostly literals to decode. */
export function letters(size: number, seed = 1): Uint8Array {
  const out = noise(size, seed);
  for (let i = 0; i < size; i++) out[i] = out[i]! % 6 === 0 ? 0x20 : 0x61 + (out[i]! % 26);
  return out;
}
