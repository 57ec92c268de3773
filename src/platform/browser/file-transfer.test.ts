/*
 * Runs the file transfer against a memory file system, a manual clock and a fake fetch, so that no
 * network is needed and the stall time passes only when a test advances it. Bodies are built piece
 * by piece to end, break off or hang. The tests then look at the error a transfer ends in and at
 * the paths left in the tree, where a failed transfer may leave its folder but no partial file.
 * The last test follows the MD5 digest from the stream to the service that reads it.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { isStorageFull } from "../file-error";
import { createManualClock } from "../testing/manual-clock";
import { createMemoryFileSystem } from "../testing/memory-tree";
import { createFileTransfer, STALL_MS, TRANSFER_ERROR } from "./file-transfer";
import { createDigestBook, createMd5 } from "./md5";

const BASE = "http://phone.test/phone/";
/**
 * The skeleton holds only "courses/", so the transfer has to make the folder "12/" itself.
 */
const TARGET = `${BASE}courses/12/audios-fr.zip`;

/** A body that sends the given pieces, then ends, fails or waits forever. */
function body(pieces: Uint8Array[], then: "end" | "fail" | "stall") {
  // Each pull takes one piece off the caller's array, so a body can be used once. With "stall" the
  // pull never settles and the read hangs, until the transfer's own stop wins the race against it.
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const next = pieces.shift();
      if (next) return controller.enqueue(next);
      if (then === "end") controller.close();
      else if (then === "fail") controller.error(new TypeError("network error"));
      else await new Promise(() => undefined);
    },
  });
}

function setup(response: () => Response) {
  const clock = createManualClock();
  const fs = createMemoryFileSystem({ base: BASE, folders: {}, skeleton: ["courses/"] });
  const signals: AbortSignal[] = [];
  const transfer = createFileTransfer({
    files: fs,
    clock,
    // The signal is only noted, not obeyed: aborting it does not end the fake body, so a stalled
    // transfer must end through its own rejection.
    fetch: async (_url, init) => {
      signals.push(init?.signal as AbortSignal);
      return response();
    },
  });
  const progress: [number, number][] = [];
  const run = () =>
    transfer.download("http://cdn.test/x.zip", TARGET, (p) => progress.push([p.loaded, p.total]));
  return { clock, fs, run, progress, signals };
}

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
const headers = (length: number) => ({ headers: { "Content-Length": String(length) } });

describe("file transfer", () => {
  it("writes the body into a new course folder and reports loaded and total", async () => {
    const t = setup(() => new Response(body([bytes(3), bytes(2, 2)], "end"), headers(5)));
    const entry = await t.run().done;
    expect(entry.url).toBe(TARGET);
    // Loaded adds up the pieces, 3 and then 3 + 2 = 5; the total comes from the Content-Length
    // header.
    expect(t.progress).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(t.fs.tree.paths()).toEqual(["courses/", "courses/12/", "courses/12/audios-fr.zip"]);
    expect(new Uint8Array(await (await t.fs.readBlob(entry)).arrayBuffer())).toEqual(
      new Uint8Array([1, 1, 1, 2, 2]),
    );
  });

  // The 404 fails before the temporary file is opened, the other two after 3 bytes were written.
  // The last body ends normally and is caught only by comparing 3 loaded bytes with the 9
  // announced.
  it.each([
    ["an HTTP error", () => new Response("missing", { status: 404 }), TRANSFER_ERROR.FILE_NOT_FOUND_ERR],
    [
      "a body that breaks off",
      () => new Response(body([bytes(3)], "fail"), headers(9)),
      TRANSFER_ERROR.CONNECTION_ERR,
    ],
    [
      "a body shorter than announced",
      () => new Response(body([bytes(3)], "end"), headers(9)),
      TRANSFER_ERROR.CONNECTION_ERR,
    ],
  ])("leaves neither the file nor a part of it after %s", async (_, response, code) => {
    const t = setup(response);
    await expect(t.run().done).rejects.toMatchObject({ code });
    // The folder stays because it is made before the request is sent.
    expect(t.fs.tree.paths()).toEqual(["courses/", "courses/12/"]);
  });

  it("keeps an earlier whole file when a new transfer of it fails", async () => {
    const t = setup(() => new Response(body([bytes(3)], "fail"), headers(9)));
    const folder = await t.fs.makeFolders(`${BASE}courses/12/`);
    // The old file has 4 bytes and the broken transfer delivers 3, so the size at the end tells
    // which one is there. New bytes go under the temporary name and touch the old file only at the
    // rename.
    await t.fs.writeBytes(await t.fs.getFile(folder, "audios-fr.zip", { create: true }), bytes(4, 7));
    await expect(t.run().done).rejects.toThrow();
    expect((await t.fs.readBlob(await t.fs.resolveUrl(TARGET))).size).toBe(4);
  });

  it("fails a transfer that gets no byte for the stall time, and not before", async () => {
    const t = setup(() => new Response(body([bytes(3)], "stall"), headers(9)));
    const { done } = t.run();
    // Both outcomes are handled before the clock moves, so the rejection does not go unhandled and
    // its error can be checked as a value.
    const outcome = done.then(
      () => "done",
      (e: { code: number; message: string }) => e,
    );
    // Real time passes here while the manual clock stands still: the first piece arrives and the
    // stall timer is set anew.
    await new Promise((ok) => setTimeout(ok, 10));
    // The timer is due at 30000 ms: at 29999 the transfer still runs, and one more millisecond
    // stops it.
    t.clock.advance(STALL_MS - 1);
    expect(t.signals[0]?.aborted).toBe(false);
    t.clock.advance(1);
    expect(t.signals[0]?.aborted).toBe(true);
    expect(await outcome).toMatchObject({
      code: TRANSFER_ERROR.CONNECTION_ERR,
      message: /No byte for 30000 ms/,
    });
    expect(t.fs.tree.paths()).toEqual(["courses/", "courses/12/"]);
  });

  it("ends in an abort error when aborted", async () => {
    const t = setup(() => new Response(body([bytes(3)], "stall"), headers(9)));
    const transfer = t.run();
    await new Promise((ok) => setTimeout(ok, 10));
    transfer.abort();
    await expect(transfer.done).rejects.toMatchObject({ code: TRANSFER_ERROR.ABORT_ERR });
  });
});

describe("a storage that takes no more", () => {
  it("fails the transfer as a full storage when a write came back short without a fault, keeping nothing", async () => {
    const t = setup(() => new Response(body([bytes(3), bytes(2, 2)], "end"), headers(5)));
    // What a private window's storage does past its quota: the last piece is dropped, and no fault.
    const openWrite = t.fs.tree.openWrite.bind(t.fs.tree);
    // The replacement must be in place before the run, since the transfer opens its sink only
    // after the response has come.
    t.fs.tree.openWrite = async (path) => {
      const sink = await openWrite(path);
      let pieces = 0;
      // The first piece of 3 bytes is written, the second of 2 is dropped but reported as written.
      // The transfer still counts 5 of 5 loaded, so its length check does not notice the loss.
      return { ...sink, write: (chunk) => (++pieces > 1 ? Promise.resolve() : sink.write(chunk)) };
    };
    const failed = await t.run().done.catch((e: unknown) => e);
    expect(isStorageFull(failed)).toBe(true);
    expect(t.fs.tree.paths()).toEqual(["courses/", "courses/12/"]);
  });
});

describe("digest at transfer", () => {
  it("digests the bytes as they stream in; the MD5 service answers from it while the file is unchanged", async () => {
    const clock = createManualClock();
    const fs = createMemoryFileSystem({ base: BASE, folders: {}, skeleton: ["courses/"] });
    const digests = createDigestBook();
    const transfer = createFileTransfer({
      files: fs,
      clock,
      digests,
      fetch: async () => new Response(body([bytes(3), bytes(2, 2)], "end"), headers(5)),
    });
    const entry = await transfer.download("http://cdn.test/x.zip", TARGET, () => undefined).done;
    const expected = createHash("md5")
      .update(new Uint8Array([1, 1, 1, 2, 2]))
      .digest("hex");
    // A digest is looked up by address and generation together, so it answers only for the content
    // it was noted for.
    expect(digests.find(entry.url, fs.generation(entry.url))).toBe(expected);
    const md5 = createMd5({ files: fs, digests });
    expect(await md5.fileDigest(TARGET)).toBe(expected);
    // A file changed after its transfer is read again, though it kept its size and date.
    await fs.writeBytes(entry, bytes(5, 9));
    // The new content also has 5 bytes, so its size could not give the change away; the write
    // moved the generation on, and the noted digest no longer matches.
    expect(digests.find(entry.url, fs.generation(entry.url))).toBeNull();
    expect(await md5.fileDigest(TARGET)).toBe(createHash("md5").update(bytes(5, 9)).digest("hex"));
  });
});
