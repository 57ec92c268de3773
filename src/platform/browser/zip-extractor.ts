// ZIP extraction of the emulated phone: the archive is read in pieces and
// unpacked with fflate as it streams. Each entry is written under a temporary
// name, checked against the archive's directory (CRC-32 and size) and only
// then renamed, so a damaged archive leaves no entry that counts as complete.
import { Unzip, UnzipInflate, type UnzipFile } from "fflate";
import type { FileEntry, TransferProgress, ZipExtractor } from "../ports";
import type { TreeFileSystem, WriteSink } from "../tree-file-system";
import { PART_ENDING } from "./file-transfer";
import { crc32, readZipDirectory, type DirectoryEntry } from "./zip-directory";

const CHUNK = 1 << 20;
export const UNZIP_OK = 0;
export const UNZIP_FAILED = 1;

/** The folders and file name of an entry; null for a name that would leave the target folder. */
function entryPath(name: string): string[] | null {
  const parts = name.replace(/\/$/, "").split("/");
  const ok = parts.every((p) => p !== "" && p !== "." && p !== ".." && !/[\\\0:]/.test(p));
  return ok ? parts : null;
}

export function createZipExtractor(deps: {
  files: TreeFileSystem;
  log?: (line: string) => void;
}): ZipExtractor {
  const { files } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));

  async function folderFor(target: FileEntry, folders: string[]): Promise<FileEntry> {
    return folders.length
      ? files.makeFolders(target.url + folders.map(encodeURIComponent).join("/") + "/")
      : target;
  }

  async function extract(zipUrl: string, folderUrl: string, onProgress: (p: TransferProgress) => void) {
    const blob = await files.readBlob(await files.resolveUrl(zipUrl));
    const directory = await readZipDirectory(blob);
    const target = await files.makeFolders(folderUrl);
    const open = new Set<WriteSink>();
    const parts = new Set<string>();
    const finished = new Set<string>();
    let failure: unknown = null;
    // Each entry's steps run in order; entries are written side by side.
    const running = new Set<Promise<void>>();
    const chain = () => {
      let work: Promise<void> = Promise.resolve();
      return (step: () => Promise<void>) => {
        running.delete(work);
        work = work
          .then(() => (failure ? undefined : step()))
          .catch((error: unknown) => void (failure ??= error));
        running.add(work);
      };
    };
    const settle = async () => {
      while (running.size) await Promise.all([...running]).then(() => running.clear());
    };

    const onFile = (file: UnzipFile) => {
      const path = entryPath(file.name);
      const expected: DirectoryEntry | undefined = directory.get(file.name);
      if (!path || !expected) {
        failure ??= new Error(`Refused entry "${file.name}"`);
        return;
      }
      const then = chain();
      if (file.name.endsWith("/")) {
        then(async () => void (await folderFor(target, path)));
        return;
      }
      const name = path[path.length - 1] as string;
      let sink: WriteSink | null = null;
      let folder: FileEntry = target;
      let crc = 0;
      let size = 0;
      then(async () => {
        folder = await folderFor(target, path.slice(0, -1));
        const partUrl = folder.url + encodeURIComponent(name + PART_ENDING);
        parts.add(partUrl);
        sink = await files.openWrite(partUrl);
        open.add(sink);
      });
      file.ondata = (error, chunk, final) => {
        if (error) {
          failure ??= error;
          return;
        }
        const piece = chunk.slice();
        crc = crc32(crc, piece);
        size += piece.length;
        then(async () => void (await sink?.write(piece)));
        if (!final) return;
        then(async () => {
          if (!sink) return;
          await sink.close();
          open.delete(sink);
          if (crc !== expected.crc || size !== expected.size)
            throw new Error(`Entry "${file.name}" is damaged`);
          const partUrl = folder.url + encodeURIComponent(name + PART_ENDING);
          await files.rename(partUrl, name);
          parts.delete(partUrl);
          finished.add(file.name);
        });
      };
      file.start();
    };

    const unzip = new Unzip(onFile);
    unzip.register(UnzipInflate);
    try {
      for (let at = 0; at < blob.size && !failure; at += CHUNK) {
        const piece = new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer());
        unzip.push(piece, at + CHUNK >= blob.size);
        await settle();
        onProgress({ loaded: Math.min(blob.size, at + CHUNK), total: blob.size });
      }
      await settle();
      const missing = [...directory.keys()].filter((n) => !n.endsWith("/") && !finished.has(n));
      if (!failure && missing.length)
        failure = new Error(`Entries not unpacked: ${missing.slice(0, 3).join(", ")}`);
    } catch (error) {
      failure ??= error;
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
  }

  return {
    async unzip(zipUrl, folderUrl, onProgress) {
      try {
        await extract(zipUrl, folderUrl, onProgress);
        return UNZIP_OK;
      } catch (error) {
        log(`[Zip] ${zipUrl} was not unpacked: ${error instanceof Error ? error.message : String(error)}`);
        return UNZIP_FAILED;
      }
    },
  };
}
