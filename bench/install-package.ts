// Installs a course package of the catalogue's beginner size (about 22 MB,
// mostly incompressible audio) on the emulated phone in headless Chromium:
// download, digest and unpack, as the course opening starts it. Beside it, in
// the same run, the same four files are transferred plainly (fetch, written
// as they stream into the same origin-private file system) as the baseline.
// Prints the medians with their spread and the ratio of the two, run by run,
// with the machine's load (the one-minute load average) at every run.
// Needs the built app (npm run build:standin).  Usage: npx tsx bench/install-package.ts [runs]
import { createHash } from "node:crypto";
import { cpus, loadavg } from "node:os";
import { zipSync, type Zippable } from "fflate";
import { chromium } from "playwright-core";
import { writeCourseFile } from "../src/course/course-file";
import { registerCourse } from "../server/actions/course";
import { registerHello } from "../server/actions/hello";
import { registerStats } from "../server/actions/stats";
import { registerFileServers, type PackageSource } from "../server/file-servers";
import { Standin } from "../server/standin";
import { distDir, findChromium } from "../tests/e2e/harness";

const RUNS = Number(process.argv[2] ?? 7);
const WORDS = 500;
const COURSE = "1";

/**
 * A xorshift generator that keeps the low byte of each state, so the same seed gives the same
 * bytes in every run. The state must not be zero, or it would stay zero for good; seed | 1 rules
 * that out, and also makes an even seed share the stream of the odd number after it.
 */
function noise(n: number, seed: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = seed | 1;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** Archives like the real ones: MP3s of about 20 kB (stored, they do not shrink), JPEGs of about 4 kB. */
function makePackage(): Record<string, Buffer> {
  // Sizes cycle through seven steps of 512 bytes, so a base of 19,000 gives 19,000 to 22,072.
  // Words at even positions are stored and those at odd positions deflated at level 6, so
  // unpacking meets both kinds of entry.
  const entries = (ext: string, size: number, seed: number): Zippable =>
    Object.fromEntries(
      Array.from({ length: WORDS }, (_, i) => [
        `${1001 + i}.${ext}`,
        [noise(size + (i % 7) * 512, seed + i), { level: i % 2 ? 6 : 0 }],
      ]),
    );
  const files: Record<string, Buffer> = {
    "audios-en.zip": Buffer.from(zipSync(entries("mp3", 19_000, 1))),
    "audios-fr.zip": Buffer.from(zipSync(entries("mp3", 19_000, 100_000))),
    "images-en.zip": Buffer.from(zipSync(entries("jpg", 4_000, 200_000))),
  };
  // The digests written into the course file are taken over the finished archives, so those have
  // to be built first and stay unchanged afterwards.
  const md5 = (b: Buffer) => createHash("md5").update(b).digest("hex");
  const words = Array.from({ length: WORDS }, (_, i) => ({
    wid: 1001 + i,
    w: `word ${i}`,
    t: `mot ${i}`,
    wt: "",
    tid: 8,
    g: "m",
    ns: 0,
    di: "",
    wls: [{ word: `mot ${i}` }],
    wns: [{ wid: 1001 + i, word: `word ${i}` }],
  }));
  files[`course-fr-${COURSE}-en-0.js`] = Buffer.from(
    writeCourseFile({
      ovrin_course: words,
      lng_letters: ["a"],
      app_learn_name: "French",
      course_name: "Bench",
      course_index: `fr.${COURSE}.en.0`,
      file_md5s: {
        course_file: "",
        native: md5(files["audios-en.zip"] as Buffer),
        learn: md5(files["audios-fr.zip"] as Buffer),
        images: md5(files["images-en.zip"] as Buffer),
      },
    }),
  );
  return files;
}

/**
 * Sorts a copy, so the caller's run order survives. An even count averages the middle two: 4
 * values give the mean of s[1] and s[2]. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const spread = (xs: number[], digits = 0) =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

async function main(): Promise<void> {
  const files = makePackage();
  const total = Object.values(files).reduce((n, b) => n + b.length, 0);
  // Answers for the one benchmark course; another id, an unknown name or a picture request gets
  // null.
  const source: PackageSource = {
    file: (id, name) => (id === COURSE ? (files[name] ?? null) : null),
    picture: () => null,
  };
  const standin = new Standin({ distDir });
  registerHello(standin);
  registerStats(standin);
  registerCourse(standin);
  registerFileServers(standin, source);
  await standin.listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu"],
  });
  const browserVersion = `Chromium ${browser.version()}`;
  const installs: number[] = [];
  const plains: number[] = [];
  const ratios: number[] = [];
  const loads: number[] = [];
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${standin.url}/index.html`);
    // Holds the first run back until the app has set its course path and turned checksums on.
    await page.waitForFunction(() => window.Ovrin?.course_path_entry != null && window.Ovrin.use_checksums);
    // Each run times the install and then the plain transfer straight after it, so both halves of
    // a ratio are taken close together in time.
    for (let run = 0; run < RUNS; run++) {
      const install = await page.evaluate(
        (course) =>
          new Promise<number>((resolve, reject) => {
            const o = window.Ovrin as NonNullable<typeof window.Ovrin>;
            o.select_native = "en";
            o.select_course = course;
            // The course's files are removed before the clock starts: from the second run on they
            // would otherwise still be there from the run before, and their deletion must not
            // count as install time.
            void o
              .loadCoursePackages()
              .then((p) => p.Downloadable.remove_files(course))
              .then(() => {
                const start = performance.now();
                // Turns the callback pair into the promise's outcome: success gives the elapsed
                // milliseconds, while an error rejects, which ends the benchmark by way of the
                // finally block.
                o.download_course_if_needed_and_start(
                  course,
                  0,
                  () => resolve(performance.now() - start),
                  (e) => reject(new Error(e.type)),
                );
              });
          }),
        COURSE,
      );
      // This function runs inside the page and cannot see this module's variables, so the file
      // names and the base address are passed in as arguments.
      const plain = await page.evaluate(
        async ({ names, base }) => {
          const root = await (
            await navigator.storage.getDirectory()
          ).getDirectoryHandle("plain", { create: true });
          const start = performance.now();
          // The files are transferred at the same time, so the result is the time until the last
          // one is written, not the sum of them.
          await Promise.all(
            names.map(async (name) => {
              // With no-store the browser's HTTP cache is passed by, so later runs transfer the
              // bytes again.
              const res = await fetch(base + name, { cache: "no-store" });
              const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
              // pipeTo closes the writable once the body ends, and that close is what commits the
              // file, so the commit is part of the measured time.
              await (res.body as ReadableStream<Uint8Array>).pipeTo(writable);
            }),
          );
          const took = performance.now() - start;
          // Cleared after the time is taken, so the deletion is not counted and the next run
          // starts with an empty folder.
          await (await navigator.storage.getDirectory()).removeEntry("plain", { recursive: true });
          return took;
        },
        { names: Object.keys(files), base: `${standin.url}/cdn1/app/courses/${COURSE}/` },
      );
      installs.push(install);
      plains.push(plain);
      ratios.push(install / plain);
      const load = loadavg()[0] as number;
      loads.push(load);
      console.log(
        `run ${run + 1}: install ${install.toFixed(0)} ms, plain transfer ${plain.toFixed(0)} ms, ` +
          `ratio ${(install / plain).toFixed(2)}, load ${load.toFixed(1)}`,
      );
    }
  } finally {
    // Reached after a failed run too, so neither the browser nor the server is left running.
    await browser.close();
    await standin.close();
  }
  console.log(`\npackage: ${(total / 1e6).toFixed(1)} MB in 4 files, ${WORDS} words; ${RUNS} runs`);
  console.log(
    `machine: ${cpus().length} processors (${cpus()[0]?.model ?? "?"}), Node ${process.version}, ` +
      `${browserVersion}; one-minute load average ${median(loads).toFixed(1)} (${spread(loads, 1)})\n`,
  );
  console.log("| case | median ms | runs, ms |\n|---|---:|---:|");
  console.log(
    `| install (download + digest + unpack) | ${median(installs).toFixed(0)} | ${spread(installs)} |`,
  );
  console.log(`| plain transfer of the same bytes | ${median(plains).toFixed(0)} | ${spread(plains)} |`);
  // This is the median of the per-run ratios, which can differ from the ratio of the medians:
  // installs of 200, 300 and 900 ms against 100, 300 and 300 ms give ratios 2, 1 and 3, so 2.00,
  // where the medians alone would give 1.00.
  console.log(
    `\nratio install ÷ plain transfer, run by run: ${median(ratios).toFixed(2)} (${spread(ratios, 2)})`,
  );
}

await main();
