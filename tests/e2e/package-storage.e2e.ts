// A course package on a phone whose storage runs out, and packages that are
// damaged on the phone: judged by what the learner gets. Either every word's
// recordings and picture are served with their full bytes, or the course is
// refused as a full storage with nothing of it left counting.
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { unzipSync, zipSync } from "fflate";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../../server/index";
import { SampleCourse } from "../../server/sample-course/sample-course";
import { until } from "./connection-helpers";
import { distDir, findChromium } from "./harness";

const COURSE_FOLDER = "storage/emulated/0/Android/data/com.ovrin.vocabulary.fr/courses/1/";
const SAMPLE = resolve(import.meta.dirname, "..", "..", "server", "sample-course", "files");
const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** Every word file of the sample course in English, by its path below the course folder, to its digest. */
const expected: Record<string, string> = {};
for (const [archive, folder] of [
  ["audios-en.zip", "audios-en"],
  ["audios-fr.zip", "audios-fr"],
  ["images.zip", "images"],
] as const)
  for (const [name, bytes] of Object.entries(unzipSync(readFileSync(join(SAMPLE, archive)))))
    expected[`${folder}/${name}`] = sha(bytes);

let standin: Standin;
let browser: Browser;
const closing: (() => Promise<unknown>)[] = [];
/** Files the file servers hand out in place of the sample course's, by name. */
const crafted = new Map<string, Buffer>();
const sample = new SampleCourse();
beforeAll(async () => {
  standin = await startStandin({
    distDir,
    course: {
      file: (id, name) => crafted.get(name) ?? sample.file(id, name),
      picture: (wid) => sample.picture(wid),
    },
  });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});
afterAll(async () => {
  await browser?.close();
  await standin?.close();
});
beforeEach(() => {
  standin.reset();
  crafted.clear();
});
afterEach(async () => {
  for (const close of closing.splice(0)) await close().catch(() => undefined);
});

type Profile = "in-memory" | "on-disk";

/** The app on the emulated phone, in a fresh profile of the given kind, once its courses folder is ready. */
async function openPhone(profile: Profile): Promise<Page> {
  let context: BrowserContext;
  if (profile === "in-memory") context = await browser.newContext();
  else {
    const dir = mkdtempSync(join(tmpdir(), "ovrin-profile-"));
    context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true });
    closing.push(async () => rmSync(dir, { recursive: true, force: true }));
  }
  closing.unshift(() => context.close());
  await context.addInitScript(() => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    localStorage.setItem("select_native", "en");
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${standin.url}/index.html`);
  await page.waitForFunction(
    () => window.Ovrin?.page.is_ready_fired === true && window.Ovrin.course_path_entry != null,
  );
  // The app's own files kept on the phone take their room first, so the room left is what a course gets.
  // The package is whole once its list is in; the storage's usage catches up with it a little later.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const names = (await caches.keys()).filter((k) => k.startsWith("phone-package-"));
          const lists = await Promise.all(
            names.map(async (n) => (await caches.open(n)).match("phone-package.json")),
          );
          return lists.some((r) => r !== undefined);
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
  await page.evaluate(async () => {
    const usage = async () => (await navigator.storage.estimate()).usage ?? 0;
    let last = -1;
    for (let now = await usage(); now !== last; now = await usage()) {
      last = now;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });
  return page;
}

/** Lets the origin store this many bytes more than it holds now. */
async function leaveRoom(page: Page, bytes: number): Promise<void> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: standin.url, quotaSize: usage + bytes });
}

/** Downloads course 1; resolves with "ok", or the first error record after its popup and report. */
function download(page: Page): Promise<"ok" | { type: string; storage_full?: boolean }> {
  return page.evaluate(
    () =>
      new Promise<"ok" | { type: string; storage_full?: boolean }>((resolve) => {
        const o = window.Ovrin;
        if (!o) throw new Error("no state object");
        o.select_course = "1";
        o.select_unit = "0";
        // What the catalogue declares of the course.
        o.select_size = 2_000_000;
        o.page.course_index = "fr.1.en.0";
        o.overlays.ShowLoadingBar();
        o.download_course_if_needed_and_start(
          1,
          0,
          () => resolve("ok"),
          (error) => {
            o.throw_course_error_popup(error);
            resolve(error);
          },
        );
      }),
  );
}

/** What the phone serves for every word file, by path: its digest, or the status of the refusal. */
function served(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ folder, names }) => {
      const out: Record<string, string> = {};
      const hex = (b: ArrayBuffer) =>
        [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, "0")).join("");
      await Promise.all(
        names.map(async (name) => {
          const res = await fetch(new URL(`phone/${folder}${name}`, document.baseURI), { cache: "no-store" });
          out[name] = res.ok
            ? hex(await crypto.subtle.digest("SHA-256", await res.arrayBuffer()))
            : `${res.status}`;
        }),
      );
      return out;
    },
    { folder: COURSE_FOLDER, names: Object.keys(expected) },
  );
}

/** The first word file of the course that the phone lacks, as the next opening checks; null when whole. */
const missingWordFile = (page: Page) =>
  page.evaluate(() => {
    const o = window.Ovrin;
    // The package's services come as a chunk: by now a download has loaded them.
    if (!o?.Downloadable) throw new Error("no state object or no package services");
    // A course file the storage refused leaves no word to look for: the course is missing whole.
    if (o.page.ovrin_course.length === 0) return "the course file";
    return o.Downloadable.missing_word_file(1, o.page.ovrin_course);
  });

const stats = (action: string) => standin.log.calls().filter((e) => e.action === action);

describe.each(["in-memory", "on-disk"] as const)(
  "a package on a phone that runs out of storage (%s)",
  (profile) => {
    it("is served whole or refused as a full storage, at every room left", async () => {
      const outcomes: string[] = [];
      // The package is about 320 kB, unpacked as much again, and partly written twice while it comes in.
      for (const room of [150_000, 330_000, 450_000, 560_000, 4_000_000]) {
        standin.reset();
        const page = await openPhone(profile);
        await leaveRoom(page, room);
        const result = await download(page);
        if (result === "ok") {
          outcomes.push("whole");
          expect(await served(page), `${room} bytes of room`).toEqual(expected);
        } else {
          outcomes.push("refused");
          expect(result, `${room} bytes of room`).toMatchObject({ storage_full: true });
          await until(() => stats("stats.error").length === 1, "the failure report", standin);
          expect(stats("stats.error")[0]?.fields.type).toBe("3");
          // Nothing of the course counts, so the next opening fetches it whole.
          await expect.poll(() => missingWordFile(page)).not.toBeNull();
        }
        await closing.shift()?.();
      }
      expect(outcomes[0]).toBe("refused");
      expect(outcomes.at(-1)).toBe("whole");
    });
  },
);

describe("a pack cut on the phone", () => {
  it("serves none of its files, and the next opening fetches the package again whole", async () => {
    const page = await openPhone("in-memory");
    expect(await download(page)).toBe("ok");
    await page.evaluate(async (folder) => {
      type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
      let dir = (await (await navigator.storage.getDirectory()).getDirectoryHandle("phone")) as Dir;
      for (const name of `${folder}images`.split("/")) dir = (await dir.getDirectoryHandle(name)) as Dir;
      for await (const e of dir.values()) {
        if (!e.name.startsWith(".pack-") || e.name.endsWith(".index")) continue;
        const file = e as FileSystemFileHandle;
        const w = await file.createWritable({ keepExistingData: true });
        await w.truncate(Math.floor((await file.getFile()).size / 2));
        await w.close();
      }
    }, COURSE_FOLDER);
    const cut = await served(page);
    const pictures = Object.keys(expected).filter((n) => n.startsWith("images/"));
    // Not a picture served empty or wrong: none at all.
    expect(pictures.map((n) => cut[n])).toEqual(pictures.map(() => "404"));
    expect(await missingWordFile(page)).toMatch(/images\//);
    standin.log.reset();
    expect(await download(page)).toBe("ok");
    expect(standin.log.calls().filter((e) => e.kind === "file")).toHaveLength(4);
    expect(await served(page)).toEqual(expected);
  });
});

/** Sets the unpacked size an archive's directory declares for its entries, leaving the local headers be. */
function directorySays(zip: Uint8Array, size: number): Buffer {
  const out = Buffer.from(zip);
  for (let i = 0; i + 4 <= out.length; i++)
    if (out.readUInt32LE(i) === 0x02014b50) out.writeUInt32LE(size, i + 24);
  return out;
}

describe("a hostile picture archive", () => {
  it("is refused after a few bytes, whatever its local header declares, with nothing of the course kept", async () => {
    standin.scenarios.set("api:.hello", { use_checksums: 0, check_files: 1 });
    // 128 MB of zeros deflate to about 130 kB; the directory says 10 bytes.
    const bomb = directorySays(zipSync({ "9001.jpg": [new Uint8Array(128 << 20), { level: 9 }] }), 10);
    expect(bomb.length).toBeLessThan(200_000);
    crafted.set("images-en.zip", bomb);
    const page = await openPhone("in-memory");
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    const usage = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const before = await usage();
    // Far less room than the bomb would take: writing it would end as a full storage.
    await leaveRoom(page, 3_000_000);
    const result = await download(page);
    // Unpacked as it came in, it stopped at its first entry, before writing: not when the storage was full.
    expect(lines.filter((l) => l.includes("images-en.zip: not unpacked while it came in"))).toEqual([
      expect.stringMatching(/declare more than 2000000 bytes/),
      expect.stringMatching(/declare more than 2000000 bytes/),
      expect.stringMatching(/declare more than 2000000 bytes/),
    ]);
    expect(result).toMatchObject({ type: "_unzip_file_if_needed" });
    expect(result).not.toHaveProperty("storage_full");
    await expect.poll(() => missingWordFile(page)).not.toBeNull();
    expect((await usage()) - before).toBeLessThan(3_000_000);
  });
});
