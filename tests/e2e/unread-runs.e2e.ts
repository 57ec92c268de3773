// Runs that could not read what the progress store keeps beside the records (the
// journal's rows and the values: the score, the account), as a browser refuses a
// store now and then, over profiles on disk: each run's points count once at the
// next start that reads them, whatever copy of them a kill brings back, and a
// sign-out wipes none of them unsent.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { storedEntries, useHarness } from "./harness";
import { KillableBrowser } from "./killable-browser";
import { answerShown, quizSettings } from "./quiz-helpers";
import { tapAsUser } from "./user-tap";

const h = useHarness();
const SETTINGS = quizSettings(4);
const PASSWORD = "unread-runs-7";

const killables: KillableBrowser[] = [];
afterEach(async () => {
  for (const k of killables.splice(0)) {
    await k.kill();
    rmSync(k.profile, { recursive: true, force: true });
  }
});

function browser(): KillableBrowser {
  const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-unread-")));
  killables.push(b);
  return b;
}

type Fault = "none" | "unread" | "unread and unwritten";

/** A start of the app over the browser's profile, the store failing as asked for this run. */
async function start(b: KillableBrowser, fault: Fault, query = "?device=none"): Promise<Page> {
  const page = await b.start();
  await page.addInitScript((items: Record<string, string>) => {
    // What local storage held on the disk at this start, before the app read it.
    const w = window as { copyAtStart?: string | null; pointsAtStart?: string | null };
    w.copyAtStart = localStorage.getItem("courses.unconfirmed_side");
    w.pointsAtStart = localStorage.getItem("lang_points");
    // Each start shows the course list, not the course last open.
    localStorage.removeItem("is_own_course");
    if (localStorage.getItem("select_native")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, SETTINGS);
  if (fault !== "none")
    await page.addInitScript((unwritten: boolean) => {
      // Every read of the store's values is refused, and so the whole read beside the records.
      const getAll = IDBObjectStore.prototype.getAll;
      IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...args) {
        if (this.name !== "values") return getAll.apply(this, args);
        throw new DOMException("The read was refused.", "UnknownError");
      };
      if (!unwritten) return;
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (
        this: IDBDatabase,
        ...args: Parameters<typeof transaction>
      ) {
        if (args[1] === "readwrite") throw new DOMException("The store is full.", "QuotaExceededError");
        return transaction.apply(this, args);
      };
    }, fault === "unread and unwritten");
  await page.goto(`${h.standin.url}/index.html${query}`);
  if (query === "") await page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
  await page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
  await page.evaluate(() => window.Ovrin?.openCourseStore());
  await confirmed(page);
  return page;
}

const confirmed = (page: Page) => page.evaluate(() => window.Ovrin?.course_store.written());
const points = (page: Page) => page.evaluate(() => window.Ovrin?.lang_points ?? -1);
const storedPoints = async (page: Page) => (await storedEntries(page, "values")).lang_points;
const onPage = (page: Page, id: string) =>
  page.waitForFunction((id) => window.Ovrin?.framework.pages.activeId() === id, id);

/** Answers of a lesson, right, then back to the course list. */
async function lesson(page: Page, count: number, unwritten = false): Promise<void> {
  await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the first course");
  await onPage(page, "ovrin_page");
  // The opening's write refused, the lasting notice comes up first: a user answers once it is there.
  if (unwritten) await page.locator(".top_error_lasting").waitFor();
  let n = 0;
  for (let i = 0; i < count; i++) n = (await answerShown(page, n))[0];
  // Left once the next slide shows, so that the lesson goes on there at the next opening.
  await page.waitForFunction((k) => (window.Ovrin?.lesson.state.n ?? 0) > k, n);
  await confirmed(page);
  await page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
  await onPage(page, "index_page");
  await confirmed(page);
}

describe("runs that could not read the store's score", () => {
  it("a new profile's first run: the next start that reads counts its points once", async () => {
    const b = browser();
    let page = await start(b, "unread");
    await lesson(page, 2);
    const earned = await points(page);
    expect(earned).toBeGreaterThan(0);
    // Closed as a user closes it: local storage's score, which shows the run's points, is on the disk.
    await b.close();

    page = await start(b, "none");
    expect(await page.evaluate(() => (window as { pointsAtStart?: string | null }).pointsAtStart)).toBe(
      String(earned),
    );
    expect([await points(page), await storedPoints(page)]).toEqual([earned, earned]);
    await b.kill();
    page = await start(b, "none");
    expect(await points(page)).toBe(earned);
  }, 120_000);

  it("a run's copy that a kill brings back after its merge adds nothing", async () => {
    const b = browser();
    let page = await start(b, "none");
    await lesson(page, 1);
    const before = await points(page);
    await b.close();

    // Nothing reaches the store: the page going away keeps the run's points in its copy.
    page = await start(b, "unread and unwritten");
    await lesson(page, 1, true);
    const earned = await points(page);
    expect(earned).toBeGreaterThan(before);
    // Left, as an app sent to the background: its page keeps what the store has not confirmed.
    await page.goto("about:blank");
    await b.close();

    // The next start stores the copy and merges the run, and is killed before local storage lets the
    // copy go on the disk.
    page = await start(b, "none");
    expect([await points(page), await storedPoints(page)]).toEqual([earned, earned]);
    await b.kill();

    page = await start(b, "none");
    expect(await page.evaluate(() => (window as { copyAtStart?: string | null }).copyAtStart)).toContain(
      "lang_points.run.",
    );
    expect([await points(page), await storedPoints(page)]).toEqual([earned, earned]);
  }, 120_000);

  it("a sign-out in a run that cannot read waits, and a later one uploads every killed run's points", async () => {
    const answer = await fetch(`${h.standin.url}/ovrin/app/ovrin_app5.php`, {
      method: "POST",
      body: new URLSearchParams({ action: "sign", email: "u@mail.example", password: PASSWORD, learn: "fr" }),
    });
    const reg = String(((await answer.json()) as { user: { reg_id: number } }).user.reg_id);
    h.standin.users.put(reg, { lang_points: 1000 });
    const b = browser();
    let page = await start(b, "none", "");
    await tapAsUser(page.locator("#login-top"), "the sign-in button");
    await onPage(page, "login_page");
    await tapAsUser(page.locator("#login_email_submit"), "sign in with e-mail");
    await page.fill("#login_email", "u@mail.example");
    await page.fill("#login_pwd", PASSWORD);
    await tapAsUser(page.locator("#login_submit"), "the sign-in form's button");
    await page.waitForFunction(() => window.Ovrin?.lang_points === 1000);
    await confirmed(page);
    await b.close();

    page = await start(b, "unread", "");
    await lesson(page, 1);
    const earned = await points(page);
    expect(earned).toBeGreaterThan(1000);
    await b.kill();

    page = await start(b, "unread", "");
    await page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
    await page.waitForSelector(".top_error");
    expect(await page.evaluate(() => String(window.Ovrin?.user?.reg_id))).toBe(reg);
    await confirmed(page);
    await b.close();

    page = await start(b, "none", "");
    expect(await points(page)).toBe(earned);
    await page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
    await page.waitForFunction(() => window.Ovrin?.user === null);
    expect(h.standin.users.get(reg)?.lang_points).toBe(earned);
  }, 180_000);
});
