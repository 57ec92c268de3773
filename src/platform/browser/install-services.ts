// The emulated phone's services of a course install (transfers with their digests, ZIP extraction, MD5),
// with the libraries they use: a chunk of their own, off the start's road, loaded at the first install.
import type { Clock, FileTransfer, Md5, ZipExtractor } from "../ports";
import type { PackStore } from "../pack-tree";
import type { TreeFileSystem } from "../tree-file-system";
import { createFileTransfer } from "./file-transfer";
import { createDigestBook, createMd5 } from "./md5";
import { createZipExtractor, workerPackWriter } from "./zip-extractor";
import { createUnpackAhead } from "./unpack-ahead";

export interface InstallServices {
  transfer: FileTransfer;
  zip: ZipExtractor;
  md5: Md5;
}

export function createInstallServices(deps: {
  files: TreeFileSystem;
  packs: PackStore;
  clock: Clock;
  /** A worker per archive writes its pack through a synchronous access handle. */
  unpackWorker: () => Worker;
}): InstallServices {
  const { files, packs, clock, unpackWorker } = deps;
  const digests = createDigestBook();
  const ahead = createUnpackAhead({ files, packs, start: unpackWorker });
  return {
    transfer: createFileTransfer({ files, clock, digests, ahead }),
    zip: createZipExtractor({ files, packs, writer: workerPackWriter(unpackWorker), ahead }),
    md5: createMd5({ files, digests, ahead }),
  };
}
