// A loyal learner past local storage's quota: an older install keeps every course
// record in one key that fills the origin's local storage almost to its limit.
// At the first start the records move into the progress store, and a lesson then
// keeps every answer and its points across a restart.
import { describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage } from "./harness";
import { quizSettings, waitSlide } from "./quiz-helpers";
import { tapAsUser } from "./user-tap";

const h = useHarness();
const KEY = "fr.1.en.0";
/** Chromium's local storage per origin, in characters of keys and values together. */
const QUOTA = 5_242_880;
const LESSON = 4;

const NOUNS = ["house", "garden", "window", "kitchen", "bicycle", "station", "mountain", "library"];
const NOMS = ["la maison", "le jardin", "la fenêtre", "la cuisine", "le vélo", "la gare", "la montagne"];

/** A learned word as a course file's word becomes one in the stacks: about 330 characters. */
function learnedWord(wid: number, ns: number) {
  const n = (k: number) => NOUNS[(wid + k) % NOUNS.length];
  const f = (k: number) => NOMS[(wid + k) % NOMS.length];
  return {
    wid,
    w: `the ${n(0)}`,
    t: f(0),
    wt: "",
    tid: 8,
    g: wid % 2 ? "f" : "m",
    ns,
    di: "1-12-2026",
    wls: [0, 1, 2, 3].map((k) => ({ word: f(k) })),
    wns: [0, 1, 2, 3].map((k) => ({ wid: wid + k, word: `the ${n(k)}` })),
    ws: [],
  };
}

/** Courses of 500 learned words each, as many as fit below the quota with room for the other keys. */
function olderInstall(room: number): { text: string; keys: string[] } {
  const courses: Record<string, unknown> = {};
  let text = "{}";
  for (let c = 0; ; c++) {
    const stacks: unknown[][] = [[], [], [], [], [], [], []];
    for (let i = 0; i < 500; i++) stacks[6]!.push(learnedWord(100_000 + c * 500 + i, 6));
    const key = `fr.${200 + c}.en.0`;
    courses[key] = {
      stacks,
      main_stack: [],
      similar_words: [],
      last_word_id: 0,
      finished: 1,
      total_course_words: 500,
      total_cards: 500,
      current_slide: 0,
      current_mode: "quiz",
      current_speed: 3750,
      spend_time: "00:00:00",
      current_date: "1-12-2026",
      start_date: "1-9-2026",
      last_date: "2026-12-01 20:00:00",
    };
    const next = JSON.stringify(courses);
    if (next.length > QUOTA - room) {
      delete courses[key];
      return { text, keys: Object.keys(courses) };
    }
    text = next;
  }
}

const storedLength = (app: AppPage) =>
  app.page.evaluate(() =>
    Object.keys(localStorage).reduce((n, k) => n + k.length + (localStorage.getItem(k) ?? "").length, 0),
  );

/** A user past the first start whose lessons are quizzes of multiple choice. */
const QUIZ_SETTINGS = quizSettings(LESSON);

/** The quiz of a new course on the test environment, at its first slide. */
async function quiz(): Promise<AppPage> {
  const app = await h.open({
    query: "?device=none",
    storage: QUIZ_SETTINGS,
  });
  await onPage(app, "index_page");
  await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'));
  await onPage(app, "ovrin_page");
  return app;
}

/** Answers slide n right; the word id it asked. */
async function answerRight(app: AppPage, n: number): Promise<string> {
  await waitSlide(app, n);
  const wid = (await app.page.getAttribute(`#item_${n}`, "word_id")) ?? "";
  await tapAsUser(app.page.locator(`#item_${n} .answer[correct="1"]`));
  await tapAsUser(app.page.locator("#btn_continue_quiz"));
  return wid;
}

describe("a loyal learner's progress past local storage's quota", () => {
  it("moves to the progress store at the first start, and a lesson loses no answer and no point", async () => {
    // The older install had 30 kB left: less than one more lesson's whole-set write.
    const { text, keys } = olderInstall(30_000);
    const app = await h.open({
      query: "?device=none",
      storage: {
        ...QUIZ_SETTINGS,
        lang_points: "5000",
        courses: text,
      },
    });
    expect(keys.length).toBeGreaterThanOrEqual(25);
    await onPage(app, "index_page");
    // The single key is gone only once the store holds every course it held.
    await app.page.waitForFunction(() => localStorage.getItem("courses") === null);
    expect(Object.keys(await app.courses()).sort()).toEqual([...keys].sort());
    expect(await storedLength(app)).toBeLessThan(20_000);

    await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'));
    await onPage(app, "ovrin_page");
    const answered = new Map<string, number>();
    for (let n = 1; n <= LESSON; n++) answered.set(await answerRight(app, n), 1);
    await app.page.waitForSelector("#central_congrat", { state: "visible", timeout: 30_000 });
    const points = await app.page.evaluate(() => window.Ovrin?.lang_points);
    expect(points).toBeGreaterThan(5000);
    expect(await app.page.locator(".top_error").count()).toBe(0);

    // A restart: every answer is in the course's record, the points with it, the older courses untouched.
    await app.page.reload();
    await onPage(app, "ovrin_page").catch(() => undefined);
    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await onPage(app, "index_page");
    const stored = (await app.courses()) as Record<
      string,
      { stacks: { wid: unknown }[][]; finished: number }
    >;
    const stackOf = (wid: string) =>
      stored[KEY]?.stacks.findIndex((s) => s.some((w) => String(w.wid) === wid)) ?? -1;
    for (const [wid, stack] of answered) expect([wid, stackOf(wid)]).toEqual([wid, stack]);
    expect(await app.page.evaluate(() => window.Ovrin?.lang_points)).toBe(points);
    expect(keys.every((k) => stored[k]?.stacks[6]?.length === 500)).toBe(true);
    // The course list draws the course's mark from its summary.
    expect(await app.page.isVisible('#course_list .course_item[course="1"] .course_mark_started')).toBe(true);
    expect(app.errors).toEqual([]);
  }, 240_000);
});

describe("a progress store that refuses a write", () => {
  it("says progress is not being saved, keeps it, and stores it with its points at the next write", async () => {
    const app = await quiz();
    const first = await answerRight(app, 1);
    await expect.poll(async () => Object.keys(await app.courses())).toEqual([KEY]);
    await app.page.waitForFunction(() => localStorage.getItem("lang_points") !== "0");
    const pointsStored = async () => Number((await app.storage()).lang_points);
    const afterFirst = await pointsStored();

    // The store refuses every write, as a full one does.
    await app.page.evaluate(() => {
      const w = window as unknown as { __put: typeof IDBObjectStore.prototype.put };
      w.__put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const second = await answerRight(app, 2);
    await app.page.waitForSelector(
      ".top_error:text-is('Your progress is not being saved. Free some space on your phone.')",
    );
    const inMemory = await app.page.evaluate(() => window.Ovrin?.lang_points);
    expect(inMemory).toBeGreaterThan(afterFirst);
    expect(await pointsStored()).toBe(afterFirst);

    await app.page.evaluate(() => {
      IDBObjectStore.prototype.put = (
        window as unknown as { __put: typeof IDBObjectStore.prototype.put }
      ).__put;
    });
    const third = await answerRight(app, 3);
    const stackOf = async (wid: string) => {
      const stored = (await app.courses()) as Record<string, { stacks: { wid: unknown }[][] }>;
      return stored[KEY]?.stacks.findIndex((s) => s.some((w) => String(w.wid) === wid));
    };
    await expect.poll(() => stackOf(third)).toBe(1);
    expect([await stackOf(first), await stackOf(second)]).toEqual([1, 1]);
    await expect.poll(pointsStored).toBe(await app.page.evaluate(() => window.Ovrin?.lang_points));
  }, 120_000);
});

describe("a page closed before the progress store confirmed an answer", () => {
  it("keeps the answer and its points, and the restart stores them", async () => {
    const app = await quiz();
    // The store takes no write: the page is closed while the answer's record waits for it.
    await app.page.evaluate(() => {
      IDBObjectStore.prototype.put = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const wid = await answerRight(app, 1);
    const points = await app.page.evaluate(() => window.Ovrin?.lang_points);
    expect(points).toBeGreaterThan(0);
    const stored = async () => {
      const all = (await app.courses()) as Record<string, { stacks: { wid: unknown }[][] }>;
      return all[KEY]?.stacks.findIndex((s) => s.some((w) => String(w.wid) === wid));
    };
    expect(await stored()).not.toBe(1);

    await app.page.reload();
    await onPage(app, "index_page");
    await expect.poll(stored).toBe(1);
    expect(await app.page.evaluate(() => window.Ovrin?.lang_points)).toBe(points);
    expect(Object.keys(await app.storage()).filter((k) => k.startsWith("courses.unconfirmed"))).toEqual([]);
  });
});

describe("the start-up fold of the stacks", () => {
  it("folds the selected course's record once it is read from the progress store", async () => {
    const words = [learnedWord(1, 6), learnedWord(2, 5), learnedWord(3, 2)];
    const record = {
      stacks: [[], [], [words[2]], [], [], [words[1]], [words[0]]],
      main_stack: [],
      similar_words: [],
      last_word_id: 0,
      finished: 0,
      total_course_words: 60,
      total_cards: 0,
      current_slide: 0,
      current_mode: "quiz",
      spend_time: "00:00:00",
      current_date: "1-12-2026",
      start_date: "1-9-2026",
    };
    const app = await h.open({
      query: "?device=none",
      storage: {
        select_native: "en",
        select_learn: "fr",
        select_course: "1",
        select_unit: "0",
        op_repetitions: "3",
        courses: JSON.stringify({ [KEY]: record, "fr.2.en.0": record }),
      },
    });
    await onPage(app, "index_page");
    const stacks = async (key: string) => {
      const stored = (await app.courses()) as Record<string, { stacks: { wid: number }[][] }>;
      return stored[key]?.stacks.map((s) => s.map((w) => w.wid));
    };
    // Stack 5 then stack 6, in order, onto stack 3.
    await expect.poll(() => stacks(KEY)).toEqual([[], [], [3], [2, 1], [], [], []]);
    // Other courses keep their words above the top stack.
    expect(await stacks("fr.2.en.0")).toEqual([[], [], [3], [], [], [2], [1]]);
  });
});
