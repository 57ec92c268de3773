import { createHash } from "node:crypto";
import { get as httpGet } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { unzipSync } from "fflate";
import { parseCourseFile } from "../src/course/course-file";
import { fileTarget, startStandin, type Standin } from "./index";

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");
const get = (path: string) => fetch(`${standin.url}${path}`);
/**
 * The status is not checked, so a 404 hands back its short text as bytes.
 */
const bytesOf = async (path: string) => new Uint8Array(await (await get(path)).arrayBuffer());
const course = async (path: string) => parseCourseFile(await (await get(path)).text());
/** A body as it arrived, also when the connection closed before its declared length. */
const rawBody = (path: string) =>
  new Promise<{ bytes: Uint8Array; complete: boolean }>((ok, fail) => {
    // Plain node:http is used because fetch rejects when a body ends before its Content-Length,
    // and the bytes received so far would be lost.
    httpGet(`${standin.url}${path}`, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (part: Buffer) => parts.push(part));
      // A cut response never emits "end", so the promise settles on "close", and `complete` tells
      // whether the whole message arrived.
      res.on("close", () => ok({ bytes: new Uint8Array(Buffer.concat(parts)), complete: res.complete }));
    }).on("error", fail);
  });
const post = (path: string, fields: Record<string, string>) =>
  fetch(`${standin.url}${path}`, { method: "POST", body: new URLSearchParams(fields) }).then((r) => r.json());

describe("the sample course on the file servers", () => {
  it("serves one package under every base, with the asked course key and the served archives' digests", async () => {
    for (const base of ["/cdn1/", "/cdn2/", "/ovrin/"]) {
      const file = await course(`${base}app/courses/171/course-fr-171-da-0.js`);
      expect(file.course_index).toBe("fr.171.da.0");
      expect(file.ovrin_course[0]).toMatchObject({ w: "huset", t: "la maison" });
      // The archives are fetched from the same base and hashed here, so the digests must fit what
      // is really served. The course file's own digest is made from its word list, not from the
      // served text, hence only its type is compared.
      expect(file.file_md5s).toEqual({
        course_file: expect.any(String),
        native: md5(await bytesOf(`${base}app/courses/171/audios-da.zip`)),
        learn: md5(await bytesOf(`${base}app/courses/171/audios-fr.zip`)),
        images: md5(await bytesOf(`${base}app/courses/171/images-da.zip`)),
      });
    }
  });

  it("holds a recording per word in each language and a picture per word and named picture", async () => {
    const file = await course("/cdn1/app/courses/1/course-fr-1-en-0.js");
    // Some ids arrive as decimal text, such as "1007" for the seventh word, so all are turned into
    // strings before they are compared.
    const ids = file.ovrin_course.map((w) => `${w.wid}`);
    const pictured = new Set([
      ...ids,
      ...file.ovrin_course.flatMap((w) => (w.wns ?? []).map((p) => `${p.wid}`)),
    ]);
    expect(ids.length).toBeGreaterThanOrEqual(55);
    // The one picture beyond the words is 9001, which the first word names as its fourth choice.
    expect(pictured.size).toBe(ids.length + 1);
    const names = async (path: string) => Object.keys(unzipSync(await bytesOf(path))).sort();
    expect(await names("/cdn1/app/courses/1/audios-fr.zip")).toEqual(ids.map((id) => `${id}.mp3`).sort());
    expect(await names("/cdn1/app/courses/1/images-en.zip")).toEqual(
      [...pictured].map((id) => `${id}.jpg`).sort(),
    );
  });

  it("gives a native language without words of its own the English words and recordings", async () => {
    const file = await course("/cdn2/app/courses/5/course-fr-5-pt-0.js");
    expect(file.ovrin_course[0]?.w).toBe("the house");
    // Digests: a deep comparison of 100 kB is slow on a busy machine.
    expect(md5(await bytesOf("/cdn2/app/courses/5/audios-pt.zip"))).toBe(
      md5(await bytesOf("/cdn2/app/courses/5/audios-en.zip")),
    );
  });

  // Each path has the shape of a course path, so the file server takes the request and the 404
  // comes from the package lookup. In the first case the id in the file name, 1, differs from the
  // folder's 2.
  it.each([
    ["a course file of another course id", "/cdn1/app/courses/2/course-fr-1-en-0.js"],
    ["an id that is no number", "/cdn1/app/courses/x/audios-fr.zip"],
    ["an unknown file", "/cdn1/app/courses/1/notes.txt"],
    ["another learning language", "/cdn1/app/courses/1/course-de-1-en-0.js"],
  ])("answers 404 for %s", async (_, path) => expect((await get(path)).status).toBe(404));

  it("serves the resized pictures of the test environment", async () => {
    const picture = await get("/ovrin/images/192x183_resized/1001.jpg");
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect((await get("/ovrin/images/192x183_resized/77.jpg")).status).toBe(404);
  });
});

describe("file-server scenarios", () => {
  const zip = "/cdn1/app/courses/1/audios-fr.zip";

  it("fails one base and one file while the others answer", async () => {
    // Base names differ from folders: "ovrin" is served under /cdn1/, while the folder /ovrin/
    // belongs to "mvr". That is why the last request below still gets 200.
    standin.scenarios.set(fileTarget("ovrin", "audios-fr.zip"), { status: 500 });
    standin.scenarios.set(fileTarget("ovrin2", "*"), { status: 404 });
    expect((await get(zip)).status).toBe(500);
    expect((await get("/cdn1/app/courses/1/audios-en.zip")).status).toBe(200);
    expect((await get("/cdn2/app/courses/1/audios-en.zip")).status).toBe(404);
    expect((await get("/ovrin/app/courses/1/audios-fr.zip")).status).toBe(200);
    expect(
      standin.log
        .calls()
        .filter((e) => e.kind === "file")
        .map((e) => e.status),
    ).toEqual([500, 200, 404, 200]);
  });

  it("serves damaged bytes of the same length", async () => {
    const whole = await bytesOf(zip);
    // The scenario is spent after one request, so the third fetch shows that the source bytes were
    // not altered.
    standin.scenarios.set(fileTarget("*", "audios-fr.zip"), { damaged: true, times: 1 });
    const damaged = await bytesOf(zip);
    expect(damaged.length).toBe(whole.length);
    expect(md5(damaged)).not.toBe(md5(whole));
    expect(md5(await bytesOf(zip))).toBe(md5(whole));
  });

  it("cuts a body after exactly the bytes it names, then closes", async () => {
    const whole = await bytesOf(zip);
    // The first cut falls inside the first 16 KiB piece. The second needs three pieces, 16384 +
    // 16384 + 7232 bytes, so it also covers a cut after several writes. The archive must be longer
    // than 40,000 bytes.
    for (const cut of [1000, 40_000]) {
      standin.scenarios.set(fileTarget("ovrin", "*"), { cutAfter: cut, times: 1 });
      const got = await rawBody(zip);
      expect(got.complete).toBe(false);
      expect(got.bytes).toEqual(whole.subarray(0, cut));
    }
  });

  it("stalls a body after some bytes, holding the connection", async () => {
    standin.scenarios.set(fileTarget("ovrin", "*"), { stallAfter: 1000 });
    const res = await get(zip);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    let got = 0;
    // The 1000 bytes may come in more than one read.
    while (got < 1000) got += ((await reader.read()).value as Uint8Array).length;
    // A closed connection would settle the read at once; only a held one lets the 300 ms timer
    // win.
    const next = await Promise.race([
      reader.read(),
      new Promise((ok) => setTimeout(() => ok("waiting"), 300)),
    ]);
    expect(next).toBe("waiting");
    // The server never ends a stalled response itself, so the client has to let go of it.
    await reader.cancel();
  });
});

describe("course actions and the greeting's switches", () => {
  it("answers a settable course date per course id", async () => {
    standin.course_dates.set("171", "2027-03-01T08:00:00Z");
    expect(await post("/ovrin/api/course.version", { course_id: "171", unit_id: "0" })).toEqual({
      course_date: "2027-03-01T08:00:00Z",
    });
    expect(await post("/ovrin/api/course.version", { course_id: "1" })).toEqual({
      course_date: "2026-01-01T00:00:00Z",
    });
  });

  it("answers a registered user's record of one course, else the empty list", async () => {
    // The record's key joins learning language, course, native language and unit, which the
    // request sends as separate fields. The user is stored under the number 42 but asked for as
    // text.
    standin.users.put(42, { courses: { "fr.171.en.0": { finished: 0 } } });
    const ask = (reg_id: string, course: string) =>
      post("/ovrin/app/ovrin_app5.php", {
        action: "get_user_course",
        reg_id,
        native: "en",
        learn: "fr",
        course,
        unit: "0",
      });
    expect(await ask("42", "171")).toEqual({ progress: { finished: 0 } });
    expect(await ask("42", "1")).toEqual({ progress: [] });
    expect(await ask("0", "171")).toEqual({ progress: [] });
  });

  it("greets with both switches on unless a scenario sets them", async () => {
    expect(await post("/ovrin/api/.hello", {})).toMatchObject({ use_checksums: 1, check_files: 1 });
    // A scenario's fields replace the greeting's defaults.
    standin.scenarios.set("api:.hello", { use_checksums: 0, check_files: 0 });
    expect(await post("/ovrin/api/.hello", {})).toMatchObject({ use_checksums: 0, check_files: 0 });
  });
});
