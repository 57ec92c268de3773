// ZIP extraction of the emulated phone: the archive is read in pieces and
// unpacked with fflate as it streams. Each entry is written under a temporary
// name, checked against the archive's directory (CRC-32 and size) and only
// then renamed, so a damaged archive leaves no entry that counts as complete.
// A package is data: only the names it may hold are unpacked, each entry stops
// at its declared size and an archive's whole content has a bound.
import { Unzip, type UnzipFile } from "fflate";
import type { FileEntry, TransferProgress, ZipExtractor } from "../ports";
import type { TreeFileSystem, WriteSink } from "../tree-file-system";
import { BoundedInflate } from "./bounded-inflate";
import { PART_ENDING } from "./file-transfer";
import { crc32, readZipDirectory, type DirectoryEntry } from "./zip-directory";

const CHUNK = 1 << 20;
export const UNZIP_OK = 0;
/** Bound of an archive's unpacked bytes: far above the largest course's audio archive (about 130 MB). */
export const MAX_UNPACKED_BYTES = 256 << 20;

/** What a course archive may hold: a word's recording or picture, named by its id, at the top level. */
export const isPackageEntryName = (name: string) => /^[1-9][0-9]{0,15}\.(mp3|jpg)$/.test(name);

export function createZipExtractor(deps: {
  files: TreeFileSystem;
  log?: (line: string) => void;
  /** Bound of one archive's unpacked bytes. */
  maxUnpackedBytes?: number;
}): ZipExtractor {
  const { files } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));
  const maxUnpackedBytes = deps.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;

  async function extract(zipUrl: string, folderUrl: string, onProgress: (p: TransferProgress) => void) {
    const blob = await files.readBlob(await files.resolveUrl(zipUrl));
    const directory = await readZipDirectory(blob);
    const wanted = new Map<string, DirectoryEntry>();
    let declared = 0;
    for (const [name, entry] of directory) {
      if (!isPackageEntryName(name)) {
        if (!name.endsWith("/")) log(`[Zip] ${zipUrl}: "${name}" is no file of a course, skipped`);
        continue;
      }
      wanted.set(name, entry);
      declared += entry.size;
    }
    if (declared > maxUnpackedBytes)
      throw new Error(`The entries declare ${declared} bytes, more than ${maxUnpackedBytes}`);
    const target = await files.makeFolders(folderUrl);
    const open = new Set<WriteSink>();
    const parts = new Set<string>();
    const finished = new Set<string>();
    const seen = new Set<string>();
    let failure: unknown = null;
    const fail = (error: unknown) => void (failure ??= error);
    // Each entry's steps run in order; entries are written side by side.
    const running = new Set<Promise<void>>();
    const chain = () => {
      let work: Promise<void> = Promise.resolve();
      return (step: () => Promise<void>) => {
        running.delete(work);
        work = work.then(() => (failure ? undefined : step())).catch(fail);
        running.add(work);
      };
    };
    const settle = async () => {
      while (running.size) await Promise.all([...running]).then(() => running.clear());
    };

    const onFile = (file: UnzipFile) => {
      const expected = wanted.get(file.name);
      if (!expected) {
        // Names of the directory that are no course file were logged above.
        if (!directory.has(file.name))
          log(`[Zip] ${zipUrl}: "${file.name}" is not in the directory, skipped`);
        return;
      }
      if (seen.has(file.name)) return fail(new Error(`Entry "${file.name}" comes twice`));
      seen.add(file.name);
      const then = chain();
      const name = file.name;
      const partUrl = target.url + encodeURIComponent(name + PART_ENDING);
      let sink: WriteSink | null = null;
      let crc = 0;
      let size = 0;
      then(async () => {
        parts.add(partUrl);
        sink = await files.openWrite(partUrl);
        open.add(sink);
      });
      file.ondata = (error, chunk, final) => {
        if (failure) return;
        if (error) return fail(error);
        size += chunk.length;
        if (size > expected.size) {
          file.terminate();
          return fail(new Error(`Entry "${name}" is longer than its declared ${expected.size} bytes`));
        }
        const piece = chunk.slice();
        crc = crc32(crc, piece);
        then(async () => void (await sink?.write(piece)));
        if (!final) return;
        then(async () => {
          if (!sink) return;
          await sink.close();
          open.delete(sink);
          if (crc !== expected.crc || size !== expected.size) throw new Error(`Entry "${name}" is damaged`);
          await files.rename(partUrl, name);
          parts.delete(partUrl);
          finished.add(name);
        });
      };
      file.start();
    };

    const unzip = new Unzip(onFile);
    unzip.register(BoundedInflate);
    try {
      for (let at = 0; at < blob.size && !failure; at += CHUNK) {
        const piece = new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer());
        unzip.push(piece, at + CHUNK >= blob.size);
        await settle();
        // The whole is reported only once every entry is checked.
        if (at + CHUNK < blob.size) onProgress({ loaded: at + CHUNK, total: blob.size });
      }
      await settle();
      const missing = [...wanted.keys()].filter((n) => !finished.has(n));
      if (!failure && missing.length)
        failure = new Error(`Entries not unpacked: ${missing.slice(0, 3).join(", ")}`);
    } catch (error) {
      fail(error);
    }
    if (failure) {
      for (const sink of open) await sink.abort().catch(() => undefined);
      for (const url of parts)
        await files
          .resolveUrl(url)
          .then((part) => files.remove(part))
          .catch(() => undefined);
      throw failure;
    }
    onProgress({ loaded: blob.size, total: blob.size });
  }

  return {
    async unzip(zipUrl, folderUrl, onProgress) {
      try {
        await extract(zipUrl, folderUrl, onProgress);
        return UNZIP_OK;
      } catch (error) {
        log(`[Zip] ${zipUrl} was not unpacked: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      }
    },
  };
}
