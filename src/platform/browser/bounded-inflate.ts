// A DEFLATE decoder for fflate's streaming Unzip that inflates its input in
// small slices: one push of a whole read piece could otherwise expand a
// crafted entry to a gigabyte before anyone sees a byte of it. Terminating
// it (as the reader does at an entry's declared size) stops at the next slice.
import { Inflate, type FlateError, type UnzipDecoder } from "fflate";

/** Input bytes inflated at a time; DEFLATE expands at most about 1032 times. */
export const INFLATE_SLICE = 16 << 10;

export class BoundedInflate implements UnzipDecoder {
  static compression = 8;
  ondata: UnzipDecoder["ondata"] = () => undefined;
  private stopped = false;
  private readonly inflate = new Inflate((chunk, final) => this.ondata(null, chunk, final));

  push(chunk: Uint8Array, final: boolean): void {
    try {
      let at = 0;
      do {
        const end = Math.min(chunk.length, at + INFLATE_SLICE);
        this.inflate.push(chunk.subarray(at, end), final && end === chunk.length);
        at = end;
      } while (at < chunk.length && !this.stopped);
    } catch (error) {
      if (!this.stopped) this.ondata(error as FlateError, null as unknown as Uint8Array<ArrayBuffer>, false);
    }
  }

  terminate(): void {
    this.stopped = true;
  }
}
