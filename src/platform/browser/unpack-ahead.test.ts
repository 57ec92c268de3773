/*
 * Checks when the result of unpacking during a transfer may still be used. A fake worker reports a
 * finished pack, while an in-memory tree holds the archive and gives its generation. The helper
 * plays one whole transfer, and the two tests differ only in whether the archive is written again
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import { createPackTree } from "../pack-tree";
import { createMemoryTree } from "../testing/memory-tree";
import { createTreeFileSystem } from "../tree-file-system";
import { createUnpackAhead } from "./unpack-ahead";
import type { ToUnpackWorker, UnpackMessage } from "./unpack-worker";

const BASE = "http://phone.test/phone/";
const ZIP = `${BASE}courses/3/audios-fr.zip`;

/** A worker that answers the end of a stream with a pack of one entry and the archive's digest. */
function fakeWorker(): Worker {
  const w = { terminate: () => undefined } as unknown as Worker;
  w.postMessage = (message: ToUnpackWorker) => {
    // Stream and piece messages get no answer, so the result stays pending until the transfer
    // ends.
    if (message.kind !== "end") return;
    const done: UnpackMessage = { kind: "done", entries: [["1.mp3", 0, 4, 0]], size: 4, md5: "digest" };
    // Answers later, through the `onmessage` handler that `begin` has set by then.
    setTimeout(() => w.onmessage?.(new MessageEvent("message", { data: done })), 1);
  };
  return w;
}

async function arrived(rewrite: boolean) {
  const packs = createPackTree(createMemoryTree());
  const fs = createTreeFileSystem({ backend: packs, base: BASE, folders: {}, skeleton: ["courses/3/"] });
  await fs.ready();
  const ahead = createUnpackAhead({ files: fs, packs, start: fakeWorker, log: () => undefined });
  const stream = ahead.begin(ZIP);
  const file = await fs.getFile(await fs.resolveUrl(`${BASE}courses/3/`), "audios-fr.zip", { create: true });
  await fs.writeBytes(file, new Uint8Array([1, 2, 3, 4]));
  stream?.push(new Uint8Array([1, 2, 3, 4]));
  // The stamp takes the generation as it is here, so a later write makes it differ.
  stream?.end(file, fs.generation(ZIP));
  // The same size, and in a private window the same date: only the generation tells.
  if (rewrite) await fs.writeBytes(file, new Uint8Array([4, 3, 2, 1]));
  // The digest is asked for first: `take` removes the run, and a digest asked for after it would
  // be null.
  return { digest: await ahead.digest(ZIP), pack: await ahead.take(ZIP) };
}

describe("unpacking on arrival", () => {
  it("gives its digest and pack for the archive as it came in", async () => {
    const { digest, pack } = await arrived(false);
    expect(digest).toBe("digest");
    expect(pack?.entries).toEqual([["1.mp3", 0, 4, 0]]);
  });

  it("gives neither once the archive was written again, though its size stayed", async () => {
    expect(await arrived(true)).toEqual({ digest: null, pack: null });
  });
});
