// Starts that meet what they cannot store or read: the first start of this
// release over what the older one kept (its journal in local storage, answers the
// server has not had, an upload that got no answer), with the progress store
// refusing or holding its writes and the browser gone before they commit; a
// start that cannot read the points and the journal's rows beside the records;
// a first start with the server out of reach. Judged by what the learner keeps
// at the next start (the answers at the account or waiting for it, the points
// shown) and sees.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onPage, SHOTS, storedEntries, useHarness, type AppPage } from "./harness";
import { KillableBrowser } from "./killable-browser";
import { quizSettings, waitSlide } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();
const KEY = "fr.1.en.0";
const REG = 4711;
const T = Date.UTC(2026, 11, 1, 19);
const JOURNAL = "ovrin_progress_local_copy";
const IN_FLIGHT = "ovrin_progress_in_flight";
const LAST_TIME = "ovrin_progress_last_time";

const entry = (words: Record<number, number>, da: number) => ({
  cu: Object.fromEntries(Object.entries(words).map(([wid, st]) => [wid, { id: Number(wid), da, st }])),
  de: {},
  da,
  info: {},
});
/** What the older release kept: word 3 answered, word 5 in an upload that got no answer before it closed. */
const OLDER = {
  select_native: "en",
  lp_saved: "true",
  first_alternate: "1",
  ovrin_app_user: JSON.stringify({ login: true, reg_id: REG, email: "older@mail.example" }),
  [JOURNAL]: JSON.stringify({ [KEY]: entry({ 3: 2, 5: 4 }, T) }),
  [IN_FLIGHT]: JSON.stringify({ "1": { [KEY]: entry({ 5: 4 }, T - 1000) } }),
  [LAST_TIME]: String(T),
  lang_points: "140",
};
const ANSWERS = { "3": 2, "5": 4 };

type Fault = "refused" | "held";

/** The progress store's writes, from the app's first: each refused as a full phone refuses it, or held open. */
function storeFault(fault: Fault): void {
  const w = window as unknown as { writesSeen: number };
  w.writesSeen = 0;
  const put = IDBObjectStore.prototype.put;
  const seen = new WeakSet<IDBTransaction>();
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    const req = put.apply(this, args);
    const tx = this.transaction;
    if (seen.has(tx)) return req;
    seen.add(tx);
    w.writesSeen++;
    if (fault === "refused") {
      const error = new DOMException("Quota exceeded.", "QuotaExceededError");
      Object.defineProperty(tx, "error", { get: () => error });
      req.addEventListener("success", () => tx.abort());
    } else {
      // A slow disk: the transaction stays busy and has not committed when the browser goes.
      const busy = () => {
        this.get("held").onsuccess = busy;
      };
      busy();
    }
    return req;
  };
}

function seed(items: Record<string, string>): void {
  if (localStorage.getItem("select_native")) return;
  for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
}

/** A run of the app and the start after the browser went without a word: killed (on disk) or its page crashed. */
interface Runs {
  page: Page;
  next(): Promise<Page>;
  done(): Promise<void>;
}

async function firstStart(profile: "on disk" | "in-memory", url: string, fault: Fault): Promise<Runs> {
  const prepare = async (page: Page) => {
    await page.addInitScript(seed, OLDER);
    await page.addInitScript(storeFault, fault);
    await page.goto(url);
  };
  if (profile === "on disk") {
    const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-upgrade-")));
    const page = await b.start();
    await prepare(page);
    return {
      page,
      async next() {
        await b.kill();
        const again = await b.start();
        await again.goto(url);
        return again;
      },
      async done() {
        await b.kill();
        rmSync(b.profile, { recursive: true, force: true });
      },
    };
  }
  const context: BrowserContext = await h.browser.newContext({ locale: "en-US", timezoneId: "Europe/Paris" });
  const page = await context.newPage();
  await prepare(page);
  return {
    page,
    async next() {
      // The page's process ends at once, as a crash ends it: no page-hide runs.
      const crashed = new Promise((resolve) => page.once("crash", resolve));
      const cdp = await context.newCDPSession(page);
      void cdp.send("Page.crash").catch(() => undefined);
      await crashed;
      const again = await context.newPage();
      await again.goto(url);
      return again;
    },
    done: () => context.close(),
  };
}

const ROWS = [
  { env: "emulated phone", query: "", profile: "on disk", fault: "refused" },
  { env: "emulated phone", query: "", profile: "in-memory", fault: "held" },
  { env: "test environment", query: "?device=none", profile: "on disk", fault: "held" },
  { env: "test environment", query: "?device=none", profile: "in-memory", fault: "refused" },
] as const;

const runs: Runs[] = [];
afterEach(async () => {
  for (const r of runs.splice(0)) await r.done();
});

describe("the first start over the older release's journal", () => {
  it.each(ROWS)(
    "keeps every answer when the store's writes are $fault and the browser goes ($env, $profile)",
    async ({ query, profile, fault }) => {
      h.standin.users.put(REG);
      // The server is out of reach during that run: nothing of the journal gets to the account.
      h.standin.scenarios.set("api:progress.sync", { unreachable: true });
      const url = `${h.standin.url}/index.html${query}`;
      const r = await firstStart(profile, url, fault);
      runs.push(r);
      const first = r.page;
      await first.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
      await first.waitForFunction(() => (window as unknown as { writesSeen: number }).writesSeen > 0);
      if (fault === "refused") await first.waitForSelector(".top_error_lasting");
      // Long enough for the profile to have whatever local storage then holds on disk.
      await first.waitForTimeout(10_000);

      h.standin.scenarios.clear();
      const page = await r.next();
      await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
      if (query === "") {
        // The emulated phone sends the journal when it is online on the course list.
        const synced = () => h.standin.users.get(String(REG))?.synced[KEY]?.words ?? {};
        const has = () => Object.entries(ANSWERS).every(([wid, st]) => synced()[wid]?.st === st);
        await until(has, "the older answers at the account", h.standin, 30_000);
      } else {
        // Nothing is sent from the test environment: the answers wait in the store's journal.
        await expect
          .poll(
            async () => {
              const row = (await storedEntries(page, "journal"))[`c:${KEY}`] as
                { cu: Record<string, { st: number }> } | undefined;
              return Object.fromEntries(Object.entries(row?.cu ?? {}).map(([wid, c]) => [wid, c.st]));
            },
            { timeout: 15_000 },
          )
          .toEqual(ANSWERS);
      }
      // Now that the store holds them, the older keys go.
      await page.waitForFunction(
        (keys) => keys.every((k) => localStorage.getItem(k) === null),
        [JOURNAL, IN_FLIGHT, LAST_TIME],
      );
      expect(await page.evaluate(() => window.Ovrin?.lang_points)).toBe(140);
    },
    120_000,
  );
});

/** Answers right whichever quiz slide the lesson shows past slide `after`; its number. */
async function answerShown(app: AppPage, after = 0): Promise<number> {
  const n = await app.page
    .waitForFunction((a) => {
      const k = window.Ovrin?.lesson.state.n ?? 0;
      return k > a && document.getElementById(`item_${k}`)?.getAttribute("mode") === "quiz" ? k : 0;
    }, after)
    .then((handle) => handle.jsonValue());
  await waitSlide(app, n);
  await tapAsUser(app.page.locator(`#item_${n} .answer[correct="1"]`), "the right answer");
  await tapAsUser(app.page.locator("#btn_continue_quiz"), "continue");
  return n;
}

/** The course list, after the lesson's answers are stored, and a restart there. */
async function restartOnList(app: AppPage): Promise<void> {
  await app.page.evaluate(() => window.Ovrin?.course_store.written());
  await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
  await onPage(app, "index_page");
  await app.page.evaluate(() => window.Ovrin?.course_store.written());
  await app.page.reload();
  await onPage(app, "index_page");
}

/** The course's answers in the store's journal, by word: their times and stacks. */
const storedAnswers = async (page: Page) => {
  const row = (await storedEntries(page, "journal"))[`c:${KEY}`] as
    { cu: Record<string, unknown> } | undefined;
  return row?.cu ?? {};
};

const openCourse = async (app: AppPage) => {
  await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'), "the course");
  await onPage(app, "ovrin_page");
};
const pointsShown = async (app: AppPage) => {
  await app.page.waitForFunction(() => (document.getElementById("n_points")?.textContent ?? "0") !== "0");
  return Number(await app.page.textContent("#n_points"));
};

describe("a start that cannot read the points and the journal's rows beside the records", () => {
  it("keeps the points and the answers of that run, and the answers stored before, at the next start", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: quizSettings(4),
      // While the flag is set, every read of the store's values is refused.
      prepare: (context) =>
        context.addInitScript(() => {
          if (!sessionStorage.getItem("refuse_values")) return;
          const getAll = IDBObjectStore.prototype.getAll;
          IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...args) {
            if (this.name === "values") throw new DOMException("The read was refused.", "UnknownError");
            return getAll.apply(this, args);
          };
        }),
    });
    await onPage(app, "index_page");
    await openCourse(app);
    await answerShown(app);
    const before = await pointsShown(app);
    expect(before).toBeGreaterThan(0);
    // Answered in the run before: they wait in the store's journal for the account.
    await app.page.evaluate(() => window.Ovrin?.course_store.written());
    const earlier = await storedAnswers(app.page);
    expect(Object.keys(earlier)).not.toEqual([]);
    await app.page.evaluate(() => sessionStorage.setItem("refuse_values", "1"));
    await restartOnList(app);

    await openCourse(app);
    const n = await answerShown(app);
    await answerShown(app, n);
    await expect.poll(() => pointsShown(app)).toBeGreaterThan(before);
    const earned = await pointsShown(app);
    const now = await app.page.evaluate((key) => window.Ovrin?.progress.snapshot()[key]?.cu ?? {}, KEY);
    await app.page.evaluate(() => sessionStorage.removeItem("refuse_values"));
    await restartOnList(app);
    // Both runs' answers, a word answered in both by its later answer.
    await expect.poll(() => storedAnswers(app.page), { timeout: 15_000 }).toEqual({ ...earlier, ...now });

    await openCourse(app);
    expect(await pointsShown(app)).toBe(earned);
    expect(await app.page.evaluate(() => window.Ovrin?.lang_points)).toBe(earned);
  }, 120_000);
});

describe("a first start with the server out of reach", () => {
  it.each([
    ["test environment", "?device=none"],
    ["emulated phone", ""],
  ])(
    "says the course cannot be had now, as a popup (%s)",
    async (_env, query) => {
      h.standin.scenarios.set("*", { unreachable: true });
      const app = await h.open({ query });
      const page = app.page;
      await onPage(app, "index_page");
      await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the course on the course list");
      await onPage(app, "learning_plan_page");
      await tapAsUser(page.locator("#lp_username"), "the plan's name field");
      await page.keyboard.type("Ana");
      await page.locator("#lp_why4").scrollIntoViewIfNeeded();
      await tapAsUser(page.locator("#lp_why4"), "a reason to learn");
      await page.locator("#forward_learning_plan").scrollIntoViewIfNeeded();
      await tapAsUser(page.locator("#forward_learning_plan"), "the plan's forward button");
      const popup = page.locator("#popup_generic_error");
      await page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("popup_generic_error"));
      expect(await popup.textContent()).toMatch(/course is temporarily unavailable/);
      await page.screenshot({ path: join(SHOTS, `out-of-reach-${query ? "test-env" : "phone"}.png`) });
      await tapAsUser(popup.locator("#pg_yes"), "the popup's accept button");
      expect(await userSees(popup)).toBe(false);
      expect(await page.locator(".loader-overlay:visible").count()).toBe(0);
    },
    60_000,
  );
});
