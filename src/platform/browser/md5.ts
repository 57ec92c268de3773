// MD5 of a phone file. A transfer digests the bytes as they stream in and
// notes the digest here, so an archive just fetched is not read again; any
// other file is read in pieces, never held whole.
import { createMD5 } from "hash-wasm";
import type { Md5 } from "../ports";
import type { TreeFileSystem } from "../tree-file-system";
import type { UnpackAhead } from "./unpack-ahead";

const CHUNK = 4 << 20;

/** Digests noted by the transfers, by file URL, with the file's generation then (`TreeFileSystem.generation`). */
export interface DigestBook {
  note(url: string, digest: string, generation: number): void;
  /** The noted digest while the file is still the one digested; else null. */
  find(url: string, generation: number): string | null;
}

export function createDigestBook(): DigestBook {
  const noted = new Map<string, { digest: string; generation: number }>();
  return {
    note: (url, digest, generation) => void noted.set(url, { digest, generation }),
    find(url, generation) {
      const entry = noted.get(url);
      return entry && entry.generation === generation ? entry.digest : null;
    },
  };
}

export function createMd5(deps: {
  files: TreeFileSystem;
  digests?: DigestBook;
  /** Digests taken by the workers that unpack archives as they come in. */
  ahead?: Pick<UnpackAhead, "digest">;
}): Md5 {
  return {
    async fileDigest(fileUrl) {
      const entry = await deps.files.resolveUrl(fileUrl);
      const noted =
        deps.digests?.find(entry.url, deps.files.generation(entry.url)) ??
        (await deps.ahead?.digest(entry.url).catch(() => null));
      if (noted) return noted;
      const blob = await deps.files.readBlob(entry);
      const md5 = await createMD5();
      md5.init();
      for (let at = 0; at < blob.size; at += CHUNK)
        md5.update(new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer()));
      return md5.digest("hex");
    },
  };
}
