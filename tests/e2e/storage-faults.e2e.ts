// The progress store misbehaving as a real browser's does: the whole browser
// killed right after an answer (its profile on disk), one IndexedDB call refused,
// the origin's data cleared while the app runs, a store that never answers.
// Each is judged by what the learner keeps: every answer, its journal entry and
// its points.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { findChromium, onPage, storedCourses, storedEntries, useHarness, type AppPage } from "./harness";
import { KillableBrowser } from "./killable-browser";
import { answerShown, quizSettings } from "./quiz-helpers";
import { tapAsUser } from "./user-tap";

const h = useHarness();
const KEY = "fr.1.en.0";
const OTHER = "fr.2.en.0";
const QUIZ_SETTINGS = quizSettings(4);

type Stored = Record<string, { stacks: { wid: unknown }[][] }>;
/**
 * Gives the zero-based index of the stack that holds the word, or -1 when the course has no record
 * or no stack has the word. With stacks [[], [{ wid: 7 }]] the word "7" gives 1. Ids are compared
 * as strings, since a stored wid may be of another type.
 */
const stackOf = (records: Record<string, unknown>, wid: string, key = KEY) =>
  (records as Stored)[key]?.stacks.findIndex((s) => s.some((w) => String(w.wid) === wid)) ?? -1;

/**
 * Waits for the course list before tapping and for the lesson page before returning, so callers
 * can answer straight away. The default course 1 is the one whose record is under KEY; course 2
 * belongs to OTHER.
 */
async function openCourse(page: Page, course = 1): Promise<void> {
  await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
  await tapAsUser(page.locator(`#course_list .course_item[course="${course}"]`));
  await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "ovrin_page");
}

/**
 * evaluate awaits the promise that written() gives, so the caller goes on after the store has
 * settled its writes. Tests call this before a kill or a reload; without it they would race the
 * write.
 */
const confirmed = (page: Page) => page.evaluate(() => window.Ovrin?.course_store.written());
/**
 * Reads the total held in the page's memory. After a restart it therefore shows what the start
 * restored, not what the store's row says.
 */
const points = (page: Page) => page.evaluate(() => window.Ovrin?.lang_points ?? 0);
/**
 * The word ids are the keys of cu in the course's journal row; a missing row gives an empty list.
 */
const journalWords = async (page: Page) =>
  Object.keys(((await storedEntries(page, "journal"))[`c:${KEY}`] as { cu?: object } | undefined)?.cu ?? {});

const killables: KillableBrowser[] = [];
afterEach(async () => {
  // splice empties the list as it hands it over, so the next test does not kill the same browsers
  // again. The profile is deleted after the kill, when the browser no longer uses it.
  for (const k of killables.splice(0)) {
    await k.kill();
    rmSync(k.profile, { recursive: true, force: true });
  }
});

describe("the whole browser killed right after an answer", () => {
  it("keeps the answer's record, its journal entry and its points together", async () => {
    const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-kill-")));
    killables.push(b);
    let page = await b.start();
    await page.addInitScript((items: Record<string, string>) => {
      // An init script runs on every load of this page. The check seeds the settings once, so a
      // reload does not overwrite what the app has stored since.
      if (localStorage.getItem("select_native")) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, QUIZ_SETTINGS);
    await page.goto(`${h.standin.url}/index.html?device=none`);
    await openCourse(page);
    const [n, one] = await answerShown(page);
    const answered = [one, (await answerShown(page, n))[1]];
    await confirmed(page);
    // Taken before the kill, because the page cannot be asked afterwards.
    const earned = await points(page);
    expect(earned).toBeGreaterThan(0);

    await b.kill();
    // The same profile directory is used again, so the new browser finds what reached the disk.
    // The seeding script belonged to the killed browser's page; the settings now come from the
    // profile too.
    page = await b.start();
    await page.goto(`${h.standin.url}/index.html?device=none`);
    await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() !== "");
    await page.evaluate(() => window.Ovrin?.openCourseStore());
    const records = await storedCourses(page);
    // Each answered word must be in the second stack, index 1. A lost answer would show as another
    // index, or as -1 if the record were gone.
    expect(answered.map((wid) => stackOf(records, wid))).toEqual([1, 1]);
    // Both sides are sorted because the order of an object's keys need not be the order of the
    // answers.
    expect((await journalWords(page)).sort()).toEqual([...answered].sort());
    expect(await points(page)).toBe(earned);
  }, 120_000);
});

describe("the whole browser killed right after the answers of a run that could not read the journal and the points", () => {
  it("keeps that run's answers in the journal and adds its points to the stored ones, once", async () => {
    const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-kill-")));
    killables.push(b);
    const url = `${h.standin.url}/index.html?device=none`;
    let page = await b.start();
    await page.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem("select_native")) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, QUIZ_SETTINGS);
    // While the tab's flag is set, every read of the store's values is refused, and so the side's whole read.
    await page.addInitScript(() => {
      // sessionStorage outlives a reload of the tab but not the browser process. So the first load
      // reads normally, the reload is refused, and the starts after the kill read normally again.
      if (!sessionStorage.getItem("refuse_values")) return;
      const getAll = IDBObjectStore.prototype.getAll;
      IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...args) {
        // Other object stores go through to the real getAll, so the course records can still be
        // read while the values cannot.
        if (this.name !== "values") return getAll.apply(this, args);
        (window as { refusedSide?: boolean }).refusedSide = true;
        throw new DOMException("The read was refused.", "UnknownError");
      };
    });
    await page.goto(url);
    await openCourse(page);
    const [, earlier] = await answerShown(page);
    await confirmed(page);
    const before = await points(page);
    expect(before).toBeGreaterThan(0);
    await page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await confirmed(page);
    await page.evaluate(() => sessionStorage.setItem("refuse_values", "1"));
    await page.reload();

    await openCourse(page);
    // Proves that the refusal really took place; without it the test could pass on an ordinary
    // run.
    expect(await page.evaluate(() => (window as { refusedSide?: boolean }).refusedSide)).toBe(true);
    const [n, one] = await answerShown(page);
    const [, two] = await answerShown(page, n);
    await confirmed(page);
    const earned = await points(page);
    // The run that could not read the stored values must still count on from the earlier total.
    expect(earned).toBeGreaterThan(before);
    await b.kill();

    // Assigns the outer page, so the helpers called afterwards look at the new browser. The last
    // wait lets the write that merges the run finish before anything is compared.
    const restart = async () => {
      page = await b.start();
      await page.goto(url);
      await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() !== "");
      await page.evaluate(() => window.Ovrin?.openCourseStore());
      await confirmed(page);
    };
    await restart();
    expect(await points(page)).toBe(earned);
    // The Set allows for a word of the first run being asked again in the second: the journal has
    // one key for each word.
    expect((await journalWords(page)).sort()).toEqual([...new Set([earlier, one, two])].sort());
    const values = await storedEntries(page, "values");
    expect(values.lang_points).toBe(earned);
    // The run's rows and amount went in the write that merged them.
    const left = [...Object.keys(await storedEntries(page, "journal")), ...Object.keys(values)];
    expect(left.filter((key) => key.startsWith("r:") || key.includes(".run."))).toEqual([]);
    // Merged and stored: a start after the next kill adds nothing again.
    await b.kill();
    await restart();
    // If 10 points were stored and the refused run earned 5, both restarts must show 15; a second
    // merge would make it 20.
    expect(await points(page)).toBe(earned);
    expect((await storedEntries(page, "values")).lang_points).toBe(earned);
  }, 120_000);
});

/** The test's own profiles: the default in-memory one, and one on disk. */
const PROFILES = ["in-memory", "on disk"] as const;

/**
 * Gives both kinds of profile the same AppPage shape, so one test body serves both. The caller
 * must run done in a finally block: for the disk profile it closes the browser and removes the
 * directory.
 */
async function openApp(kind: (typeof PROFILES)[number]): Promise<{ app: AppPage; done(): Promise<void> }> {
  if (kind === "in-memory") {
    const app = await h.open({ query: "?device=none", storage: QUIZ_SETTINGS });
    return { app, done: async () => undefined };
  }
  const profile = mkdtempSync(join(tmpdir(), "ovrin-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    locale: "en-US",
    args: ["--disable-gpu", "--no-first-run"],
  });
  // A persistent context usually opens with a page of its own, which is used before a new one is
  // made.
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  await page.addInitScript((items: Record<string, string>) => {
    if (localStorage.getItem("select_native")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, QUIZ_SETTINGS);
  await page.goto(`${h.standin.url}/index.html?device=none`);
  const app: AppPage = {
    page,
    context,
    errors,
    storage: () => page.evaluate(() => ({ ...localStorage }) as Record<string, string>),
    courses: () => storedCourses(page),
  };
  return {
    app,
    done: async () => {
      // Closing the persistent context ends its browser, so the directory is free to be removed
      // next.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A lesson with one answer stored, back to the course list and a restart there: the course's record is
 * in the store only.
 */
async function learnedOne(app: AppPage): Promise<string> {
  await openCourse(app.page);
  const [, wid] = await answerShown(app.page);
  await confirmed(app.page);
  await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
  await onPage(app, "index_page");
  // Leaving the lesson may write as well, so the store is awaited a second time before the reload
  // drops the page's memory.
  await confirmed(app.page);
  await app.page.reload();
  await onPage(app, "index_page");
  return wid;
}

describe.each(PROFILES)("in the %s profile", (kind) => {
  it("a read refused once still opens the course with its record", async () => {
    const { app, done } = await openApp(kind);
    try {
      const first = await learnedOne(app);
      // Another course opened last: the start reads that one's record, and this one's only at the tap.
      await openCourse(app.page, 2);
      await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
      await onPage(app, "index_page");
      await app.page.reload();
      await onPage(app, "index_page");
      // The opening's own read of the record is refused once.
      await app.page.evaluate((key) => {
        // A record already in memory would need no read, and the test would prove nothing; better
        // to stop here with a clear reason.
        if (window.Ovrin?.courses[key]) throw new Error("the record is in memory already");
        const get = IDBObjectStore.prototype.get;
        IDBObjectStore.prototype.get = function (query) {
          if (query !== key) return get.call(this, query);
          // The real get is put back before the throw, so this one read fails and a repeated one
          // succeeds.
          IDBObjectStore.prototype.get = get;
          (window as { refusedRead?: boolean }).refusedRead = true;
          throw new DOMException("The read was refused.", "UnknownError");
        };
      }, KEY);
      const refused = () =>
        app.page.evaluate(() => (window as { refusedRead?: boolean }).refusedRead === true);
      // False here and true after the tap: the start did not use up the refusal, the opening of
      // the course did.
      expect(await refused()).toBe(false);
      await openCourse(app.page);
      expect(await refused()).toBe(true);
      const [, second] = await answerShown(app.page);
      await confirmed(app.page);
      const records = await app.courses();
      // The first word shows that the old record was loaded. Had the course opened on an empty
      // one, its index would no longer be 1, even with the second answer stored.
      expect([stackOf(records, first), stackOf(records, second)]).toEqual([1, 1]);
    } finally {
      await done();
    }
  }, 120_000);

  it("data cleared while the app runs: the store is opened again and what the run holds, the next answers and points are kept", async () => {
    const { app, done } = await openApp(kind);
    try {
      // A course learned earlier in the run, which no later answer writes again.
      await openCourse(app.page, 2);
      const [, earlier] = await answerShown(app.page);
      await confirmed(app.page);
      await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
      await openCourse(app.page);
      const [n, first] = await answerShown(app.page);
      await confirmed(app.page);
      const cdp = await app.context.newCDPSession(app.page);
      // Removes the IndexedDB data under the running page. localStorage is not in storageTypes, so
      // the settings stay.
      await cdp.send("Storage.clearDataForOrigin", { origin: h.standin.url, storageTypes: "indexeddb" });
      const [, second] = await answerShown(app.page, n);
      // Polled, because the store is reopened and refilled some time after the answer. The earlier
      // word is looked up under OTHER; as that course gets no further answer, its record has to
      // come back from what the run holds.
      await expect
        .poll(async () => {
          const records = await app.courses();
          return [stackOf(records, first), stackOf(records, second), stackOf(records, earlier, OTHER)];
        })
        .toEqual([1, 1, 1]);
      const earned = await points(app.page);
      await app.page.reload();
      await app.page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() !== "");
      await app.page.evaluate(() => window.Ovrin?.openCourseStore());
      expect(await points(app.page)).toBe(earned);
      // The earlier word is absent because journalWords reads the row of KEY, and that word
      // belongs to the other course.
      expect((await journalWords(app.page)).sort()).toEqual([first, second].sort());
      expect(await app.page.locator(".top_error:visible").count()).toBe(0);
    } finally {
      await done();
    }
  }, 120_000);
});

describe("a progress store that never answers a read", () => {
  it("ends the opening of a course in a clear message", async () => {
    const app = await h.open({ query: "?device=none", storage: QUIZ_SETTINGS });
    // Run before get is replaced, so there is a stored record for the later opening to ask for.
    await learnedOne(app);
    // From the start on, a course's record never comes.
    await app.context.addInitScript(() => {
      IDBObjectStore.prototype.get = function () {
        // The set trap accepts a handler such as onsuccess and drops it, so no event ever reaches
        // the caller. The app sees neither a result nor an error and has to give up by itself.
        return new Proxy({} as IDBRequest, { set: () => true });
      };
    });
    await app.page.reload();
    await onPage(app, "index_page");
    await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'));
    await app.page.waitForSelector(".top_error:has-text('could not be read')", { timeout: 20_000 });
    // After the message the learner is still on the course list, and no loading overlay is left to
    // cover it.
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("index_page");
    expect(await app.page.locator(".loader-overlay:visible").count()).toBe(0);
  }, 60_000);
});

describe("a newer version of the store asked for while the app runs", () => {
  it("is not held up by the app, which lets go of its connection", async () => {
    const app = await h.open({ query: "?device=none", storage: QUIZ_SETTINGS });
    await onPage(app, "index_page");
    // Makes sure the app holds an open connection before the newer version is asked for; with none
    // open, nothing could block the request.
    await app.page.evaluate(() => window.Ovrin?.openCourseStore());
    const outcome = await app.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const req = indexedDB.open("ovrin_progress", 3);
          // IndexedDB first tells open connections of the version change and fires blocked if one
          // stays open. The promise keeps its first outcome, so a later success cannot hide a
          // block.
          req.onblocked = () => resolve("blocked");
          req.onsuccess = () => {
            req.result.close();
            resolve("opened");
          };
          req.onerror = () => resolve(`error ${String(req.error)}`);
        }),
    );
    expect(outcome).toBe("opened");
  });
});
