// MD5 of a phone file, read in pieces so that an archive is never held whole.
import { createMD5 } from "hash-wasm";
import type { Md5 } from "../ports";
import type { TreeFileSystem } from "../tree-file-system";

const CHUNK = 4 << 20;

export function createMd5(deps: { files: TreeFileSystem }): Md5 {
  return {
    async fileDigest(fileUrl) {
      const blob = await deps.files.readBlob(await deps.files.resolveUrl(fileUrl));
      const md5 = await createMD5();
      md5.init();
      for (let at = 0; at < blob.size; at += CHUNK)
        md5.update(new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer()));
      return md5.digest("hex");
    },
  };
}
