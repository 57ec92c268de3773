// Who is signed in, as a phone that kills the app in the background finds it: the
// whole browser killed (its profile on disk) ten seconds after a sign-in and after
// a sign-out, when local storage has not reached the disk yet but the progress
// store has. Judged by the account the next start shows and what reaches each
// account at the stand-in.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { useHarness } from "./harness";
import { KillableBrowser } from "./killable-browser";
import { answerShown, quizSettings } from "./quiz-helpers";
import { tapAsUser } from "./user-tap";

const h = useHarness();
const KEY = "fr.1.en.0";
const PASSWORD = "killed-soon-7";
const SETTINGS = quizSettings(4);

const killables: KillableBrowser[] = [];
afterEach(async () => {
  for (const k of killables.splice(0)) {
    await k.kill();
    rmSync(k.profile, { recursive: true, force: true });
  }
});

/** An account opened on another phone, with a score at the stand-in. */
async function account(email: string, points: number): Promise<string> {
  const answer = await fetch(`${h.standin.url}/ovrin/app/ovrin_app5.php`, {
    method: "POST",
    body: new URLSearchParams({ action: "sign", email, password: PASSWORD, ovrin_app: "1", learn: "fr" }),
  });
  const reg = String(((await answer.json()) as { user: { reg_id: number } }).user.reg_id);
  h.standin.users.put(reg, { lang_points: points });
  return reg;
}

const url = () => `${h.standin.url}/index.html`;
const activePage = (page: Page) => page.evaluate(() => window.Ovrin?.framework.pages.activeId() ?? "");
const onPage = (page: Page, id: string) =>
  page.waitForFunction((id) => window.Ovrin?.framework.pages.activeId() === id, id);
const user = (page: Page) => page.evaluate(() => String(window.Ovrin?.user?.reg_id ?? "nobody"));
const points = (page: Page) => page.evaluate(() => window.Ovrin?.lang_points ?? -1);
const confirmed = (page: Page) => page.evaluate(() => window.Ovrin?.course_store.written());
const syncedWords = (reg: string) => Object.keys(h.standin.users.get(reg)?.synced[KEY]?.words ?? {}).sort();

const localUserAtStart = (page: Page) =>
  page.evaluate(() => String((window as { userAtStart?: string | null }).userAtStart));

/**
 * Chromium writes a run's local storage to the disk 5 s after its first write, then once a minute
 * at most: an account changed after one of those writes and a kill before the next leave local
 * storage as it was before the change, as a phone that kills the app finds it. Waits until the
 * page has run `ms`, past such a write.
 */
async function ranFor(page: Page, ms: number): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, ms - since));
}
const FIRST_WRITE = 6_000;
const SECOND_WRITE = 62_000;

async function start(b: KillableBrowser): Promise<Page> {
  const page = await b.start();
  await page.addInitScript((items: Record<string, string>) => {
    // What local storage named when the page began, before the app read it.
    (window as { userAtStart?: string | null }).userAtStart = localStorage.getItem("ovrin_app_user");
    // Each start shows the course list, not the course last open.
    localStorage.removeItem("is_own_course");
    if (localStorage.getItem("select_native")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, SETTINGS);
  await page.goto(url());
  // The phone's start ends on the course list: only then is it safe to leave it.
  await page.waitForFunction(() => window.Ovrin?.page.is_ready_fired === true);
  await onPage(page, "index_page");
  await page.evaluate(() => window.Ovrin?.openCourseStore());
  return page;
}

/** A lesson's answers, right, then back to the course list: the word ids. */
async function lesson(page: Page, count: number): Promise<string[]> {
  await tapAsUser(page.locator('#course_list .course_item[course="1"]'), "the first course");
  await onPage(page, "ovrin_page");
  const words: string[] = [];
  let n = 0;
  for (let i = 0; i < count; i++) {
    const [at, wid] = await answerShown(page, n);
    words.push(wid);
    n = at;
  }
  // Left once the next slide shows, so that the lesson goes on there at the next opening.
  await page.waitForFunction((k) => (window.Ovrin?.lesson.state.n ?? 0) > k, n);
  await confirmed(page);
  await page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
  await onPage(page, "index_page");
  await confirmed(page);
  return words;
}

async function signIn(page: Page, email: string): Promise<void> {
  await tapAsUser(page.locator("#login-top"), "the course list's sign-in button");
  await onPage(page, "login_page");
  await tapAsUser(page.locator("#login_email_submit"), "sign in with e-mail");
  await page.fill("#login_email", email);
  await page.fill("#login_pwd", PASSWORD);
  await tapAsUser(page.locator("#login_submit"), "the sign-in form's button");
  await page.waitForFunction(() => window.Ovrin?.user?.login === true);
  if ((await activePage(page)) !== "index_page") {
    await page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await onPage(page, "index_page");
  }
  await confirmed(page);
}

async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => void window.Ovrin?.screen_handlers.LogOut());
  await page.waitForFunction(() => window.Ovrin?.user === null);
  await onPage(page, "index_page");
  await confirmed(page);
}

const upload = (page: Page) => page.evaluate(() => window.Ovrin?.progress.try_to_sync());
const syncsOf = (reg: string) =>
  h.standin.log.calls().filter((c) => c.action === "progress.sync" && String(c.fields.uid) === reg).length;

describe("the whole browser killed ten seconds after a change of account", () => {
  it("after a sign-in that followed an answer, the next start is that account's, whose answers reach it", async () => {
    const y = await account("y@mail.example", 5000);
    const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-kill-")));
    killables.push(b);
    let page = await start(b);
    const before = await lesson(page, 1);
    await ranFor(page, FIRST_WRITE);
    await signIn(page, "y@mail.example");
    const after = await lesson(page, 2);
    const shown = await points(page);
    expect(shown).toBeGreaterThan(5000);
    await page.waitForTimeout(10_000);
    await b.kill();

    page = await start(b);
    expect(await localUserAtStart(page), "local storage had not reached the disk").not.toContain(
      `"reg_id":${y}`,
    );
    expect([await user(page), await points(page)]).toEqual([y, shown]);
    await upload(page);
    const all = [...new Set([...before, ...after])].sort();
    await until(() => syncedWords(y).length === all.length, "Y's answers at the stand-in", h.standin);
    expect(syncedWords(y)).toEqual(all);
    expect(h.standin.users.get(y)?.lang_points).toBe(shown);
  }, 120_000);

  it("after a sign-out, the next start is signed out, the account's score stays, and the next account gets none of its answers", async () => {
    const y = await account("y2@mail.example", 5000);
    const z = await account("z2@mail.example", 9000);
    const b = new KillableBrowser(mkdtempSync(join(tmpdir(), "ovrin-kill-")));
    killables.push(b);
    let page = await start(b);
    await ranFor(page, FIRST_WRITE);
    await signIn(page, "y2@mail.example");
    const mine = await lesson(page, 2);
    // Signed in for a minute: local storage on the disk names the account.
    await ranFor(page, SECOND_WRITE);
    await signOut(page);
    const kept = h.standin.users.get(y)?.lang_points;
    expect(kept).toBeGreaterThan(5000);
    await page.waitForTimeout(10_000);
    await b.kill();

    page = await start(b);
    expect(await localUserAtStart(page), "local storage had not reached the disk").toContain(`"reg_id":${y}`);
    expect([await user(page), await points(page)]).toEqual(["nobody", 0]);
    const sentToY = syncsOf(y);
    const theirs = await lesson(page, 1);
    await signIn(page, "z2@mail.example");
    await upload(page);
    await until(() => syncsOf(z) > 0, "the next account's upload", h.standin);
    expect(syncedWords(z)).toEqual(theirs);
    expect(syncedWords(z).filter((wid) => mine.includes(wid) && !theirs.includes(wid))).toEqual([]);
    expect([syncsOf(y), h.standin.users.get(y)?.lang_points]).toEqual([sentToY, kept]);
  }, 180_000);
});
