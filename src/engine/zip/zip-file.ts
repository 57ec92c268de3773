import { BA, Endian } from "./ba";
import { Inflater } from "./inflater";
import { ZipConstants as Z } from "./zip-constants";
import { ZipEntry } from "./zip-entry";

// The longest archive comment the end record's 16-bit length allows.
const MAX_COMMENT = 0xffff;

/** A whole ZIP archive in memory: its directory is read at construction. */
export class ZipFile {
  private readonly reader: BA;
  private readonly list: ZipEntry[] = [];
  private readonly byName = new Map<string, ZipEntry>();
  // Local headers by entry rather than by name: an entry hidden by a later one
  // of the same name still reads its own data.
  private readonly offsetOf = new WeakMap<ZipEntry, number>();
  private total = 0;

  constructor(data: BA) {
    this.reader = new BA(data.bytes(), Endian.LITTLE);
    this.readEND(this.findEND());
    this.readEntries();
  }

  entries(): ZipEntry[] {
    return this.list;
  }

  size(): number {
    return this.list.length;
  }

  getEntry(name: string): ZipEntry | undefined {
    return this.byName.get(name);
  }

  /**
   * The entry's data, uncompressed, at position 0. The CRC is not checked;
   * the declared size bounds the output (a stream may still end short of it).
   */
  getInput(entry: ZipEntry): BA {
    const offset = this.offsetOf.get(entry);
    if (offset === undefined) throw new Error("zipEntry::getInput::Entry is not in this archive");
    const r = this.reader;
    r.position(offset + 28);
    const extraLength = r.readUnsignedShort();
    r.move(entry.name.length + extraLength);
    if (entry.method !== Z.STORED && entry.method !== Z.DEFLATED) {
      throw new Error("zipEntry::getInput::Invalid compression method");
    }
    const stored = r.readByteArray(entry.compressedSize);
    if (entry.method === Z.STORED || entry.compressedSize === 0) return new BA(stored);
    const out = new BA();
    const inflater = new Inflater();
    // A 32-bit size of all ones is the mark of a size kept elsewhere: none is declared here.
    if (entry.size !== 0xffffffff) inflater.setMaxOutput(entry.size);
    inflater.setInput(new BA(stored));
    // An undecodable code leaves the bytes decoded before it; they are the data.
    inflater.inflate(out);
    out.position(0);
    return out;
  }

  private findEND(): number {
    const r = this.reader;
    const start = r.length() - Z.ENDHDR;
    const stop = Math.max(start - MAX_COMMENT, 0);
    for (let i = start; i >= stop; i--) {
      if (r.readByteAt(i) !== 0x50) continue;
      r.position(i);
      if (r.readUnsignedInt() === Z.ENDSIG) return i;
    }
    throw new Error("findEND::Invalid zip");
  }

  private readEND(at: number): void {
    const r = this.reader;
    r.position(at + Z.ENDTOT);
    this.total = r.readUnsignedShort();
    r.position(at + Z.ENDOFF);
    r.position(r.readUnsignedInt());
  }

  private readEntries(): void {
    const r = this.reader;
    for (let i = 0; i < this.total; i++) {
      const header = new BA(r.readByteArray(Z.CENHDR), Endian.LITTLE);
      const at = (field: number, read: (b: BA) => number): number => {
        header.position(field);
        return read(header);
      };
      const u16 = (b: BA) => b.readUnsignedShort();
      const u32 = (b: BA) => b.readUnsignedInt();
      if (at(0, u32) !== Z.CENSIG) throw new Error("readEntries::Invalid CEN header (bad signature)");
      const nameLength = at(Z.CENNAM, u16);
      if (nameLength === 0) throw new Error("missing entry name");
      const entry = new ZipEntry(r.readUTFBytes(nameLength));
      const extraLength = at(30, u16);
      if (extraLength > 0) entry.extra = new BA(r.readByteArray(extraLength), Endian.LITTLE);
      r.move(at(32, u16));
      entry.version = at(Z.CENVER, u16);
      entry.flag = at(8, u16);
      if ((entry.flag & 1) !== 0) throw new Error("readEntries::Encrypted ZIP entry not supported");
      entry.method = at(10, u16);
      entry.dostime = at(12, u32);
      entry.crc = at(16, u32);
      entry.compressedSize = at(20, u32);
      entry.size = at(24, u32);
      const offset = at(Z.CENOFF, u32);
      this.list.push(entry);
      this.byName.set(entry.name, entry);
      this.offsetOf.set(entry, offset);
    }
  }
}
