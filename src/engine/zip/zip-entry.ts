import { BA, Endian } from "./ba";

/** One entry of an archive's directory. Names are byte texts: one character per byte. */
export class ZipEntry {
  readonly name: string;
  size = 0;
  compressedSize = 0;
  crc = 0;
  method = 0;
  /** The extra field; empty when there is none. */
  extra = new BA(undefined, Endian.LITTLE);
  /** Always empty: comments are skipped. */
  comment = "";
  /** Version needed to extract. */
  version = 0;
  /** General-purpose flags. */
  flag = 0;
  /** DOS date and time: year less 1980 in bits 25-31, month, day, hours, minutes, seconds halved. */
  dostime = 0;

  constructor(name: string) {
    this.name = name;
  }

  get isDirectory(): boolean {
    return this.name.endsWith("/");
  }

  /** Without a value the DOS time as milliseconds (read as local time); with one, stores it. */
  time(): number;
  time(val: number): void;
  time(val?: number): number | void {
    if (val === undefined) return dosToMillis(this.dostime);
    this.dostime = millisToDos(val);
  }
}

function dosToMillis(dos: number): number {
  return new Date(
    ((dos >>> 25) & 0x7f) + 1980,
    ((dos >>> 21) & 0x0f) - 1,
    (dos >>> 16) & 0x1f,
    (dos >>> 11) & 0x1f,
    (dos >>> 5) & 0x3f,
    (dos & 0x1f) * 2,
  ).getTime();
}

function millisToDos(ms: number): number {
  const d = new Date(ms);
  return (
    ((((d.getFullYear() - 1980) & 0x7f) << 25) |
      ((d.getMonth() + 1) << 21) |
      (d.getDate() << 16) |
      (d.getHours() << 11) |
      (d.getMinutes() << 5) |
      (d.getSeconds() >> 1)) >>>
    0
  );
}
