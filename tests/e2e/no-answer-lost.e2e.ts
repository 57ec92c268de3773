// Every answer reaches the account, whatever goes wrong on the way: a scripted
// run of fault rounds on the emulated phone against the stand-in, each round
// recording answers through the journal and uploading them under one fault.
import { describe, expect, it } from "vitest";
import type { Scenario } from "../../server/index";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, storedEntries, useHarness, type AppPage } from "./harness";
import { nextFrame } from "./page-waits";

const h = useHarness();
const KEY = "fr.1.en.0";
const PASSWORD = "no-answer-lost-1";

type Expected = Map<string, number>;

async function signIn(app: AppPage, email: string): Promise<number> {
  const page = app.page;
  await onPage(app, "index_page");
  await page.evaluate(() => window.Ovrin?.screen_handlers.onGoToLoginClick());
  await onPage(app, "login_page");
  await page.click("#login_email_submit");
  await page.fill("#login_email", email);
  await page.fill("#login_pwd", PASSWORD);
  await page.click("#login_submit");
  await page.waitForFunction(() => window.Ovrin?.user?.login === true);
  await onPage(app, "index_page");
  return Number(await page.evaluate(() => window.Ovrin?.user?.reg_id));
}

let nextWord = 1;
/** Records answers as the lesson does: each word's new stack goes into the journal. */
async function answer(app: AppPage, expected: Expected, count = 3): Promise<void> {
  for (let i = 0; i < count; i++) {
    const wid = nextWord++;
    const stack = 1 + (wid % 6);
    expected.set(String(wid), stack);
    await app.page.evaluate(([k, w, s]) => window.Ovrin?.progress.sync_word(k, w, s), [
      KEY,
      wid,
      stack,
    ] as const);
  }
}

/** Answers words answered before once more, each to another stack. */
async function reanswer(app: AppPage, expected: Expected, wids: string[]): Promise<void> {
  for (const wid of wids) {
    const stack = ((expected.get(wid) ?? 0) % 6) + 1;
    expected.set(wid, stack);
    await app.page.evaluate(([k, w, s]) => window.Ovrin?.progress.sync_word(k, w, s), [
      KEY,
      Number(wid),
      stack,
    ] as const);
  }
}

const sync = (app: AppPage) => app.page.evaluate(() => window.Ovrin?.progress.try_to_sync());
const syncs = () => h.standin.log.calls().filter((c) => c.action === "progress.sync").length;
// What the journal holds, uploads under way included.
const pending = (app: AppPage) =>
  app.page.evaluate(() => Object.keys(window.Ovrin?.progress.pending() ?? {}).length);

function lost(reg_id: number, expected: Expected): string[] {
  const words = h.standin.users.get(String(reg_id))?.synced[KEY]?.words ?? {};
  return [...expected].filter(([wid, st]) => words[wid]?.st !== st).map(([wid]) => wid);
}

async function round(app: AppPage, expected: Expected, fault: Scenario | null, after?: () => Promise<void>) {
  if (fault) h.standin.scenarios.set("api:progress.sync", { ...fault, times: 1 });
  const before = syncs();
  await answer(app, expected);
  await sync(app);
  await until(() => syncs() > before, "an upload", h.standin);
  await after?.();
}

describe("no answer is lost", () => {
  it("survives offline, failing, silent, late and cut uploads, reloads, sign-out and a second account", async () => {
    const app = await h.open({ storage: { select_native: "en", lp_saved: "true", first_alternate: "1" } });
    await onDeviceReady(app);
    const first = await signIn(app, "first@mail.example");
    const mine: Expected = new Map();
    const rounds: string[] = [];

    for (let cycle = 0; cycle < 3; cycle++) {
      // An answered upload.
      await round(app, mine, null);
      rounds.push("ok");
      // Offline: nothing goes; back online on the course list, everything goes.
      await app.context.setOffline(true);
      await answer(app, mine);
      await sync(app);
      const before = syncs();
      await app.context.setOffline(false);
      await until(() => syncs() > before, "the upload when back online", h.standin);
      rounds.push("offline");
      // A failed upload, an error in a success answer, a connection closed without an answer.
      for (const fault of [{ status: 500 }, { answer: { error: 2000 } }, { unreachable: true }]) {
        await round(app, mine, fault);
        rounds.push(JSON.stringify(fault));
      }
      // A late answer while more answers are recorded.
      await round(app, mine, { delayMs: 1500 }, () => answer(app, mine));
      rounds.push("late");
      // The page closed while the upload waits for its answer.
      await round(app, mine, { delayMs: 3000, unreachable: true }, async () => {
        await app.page.reload();
        await onDeviceReady(app);
      });
      rounds.push("page closed");
      // The course list's refresh while answers are on their way.
      h.standin.scenarios.set("api:progress.sync", { delayMs: 1000, times: 1 });
      await answer(app, mine);
      await sync(app);
      await app.page.evaluate(() => window.Ovrin?.framework.pages.changePage("index_page"));
      rounds.push("refresh race");
    }

    // The phone's clock is put back an hour: answers of words the account already has still win.
    await app.page.evaluate(() => {
      const real = Date.now.bind(Date);
      Date.now = () => real() - 3_600_000;
    });
    const before = syncs();
    await reanswer(app, mine, [...mine.keys()].slice(0, 3));
    await sync(app);
    await until(() => syncs() > before, "the upload with the clock put back", h.standin);
    rounds.push("clock put back");

    // Everything left goes up; then sign-out offline keeps everything, online it clears the phone.
    await until(() => syncs() > 0, "uploads", h.standin);
    for (let tries = 0; tries < 5 && (await pending(app)) > 0; tries++) {
      const answered = app.page.waitForResponse((r) => r.url().endsWith("/api/progress.sync"), {
        timeout: 5000,
      });
      await sync(app);
      await answered.catch(() => undefined);
      await nextFrame(app.page);
    }
    expect(await pending(app)).toBe(0);
    await app.context.setOffline(true);
    await app.page.evaluate(() => window.Ovrin?.screen_handlers.LogOut());
    await app.page.waitForSelector(".top_error");
    expect(await app.page.evaluate(() => window.Ovrin?.user?.reg_id)).toBe(first);
    await app.context.setOffline(false);
    await app.page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline());
    // An upload under way at the sign-out fails after the server applied it: nothing comes back.
    h.standin.scenarios.set("api:progress.sync", { delayMs: 2500, status: 500, times: 1 });
    const underWay = syncs();
    await answer(app, mine);
    await sync(app);
    const failed = app.page.waitForResponse((r) => r.url().endsWith("/api/progress.sync"));
    await until(() => syncs() > underWay, "the upload under way", h.standin);
    await app.page.evaluate(() => window.Ovrin?.screen_handlers.LogOut());
    await app.page.waitForFunction(() => window.Ovrin?.user === null);
    await failed;
    await nextFrame(app.page);
    rounds.push("sign-out offline", "sign-out");

    // A second account on the same phone receives none of the first one's answers.
    // Signing out forgets the native language too: the phone's own language is taken again.
    await onPage(app, "index_page");
    const second = await signIn(app, "second@mail.example");
    const theirs: Expected = new Map();
    await round(app, theirs, null);
    rounds.push("second account");

    expect(rounds.length).toBeGreaterThanOrEqual(20);
    expect(mine.size).toBeGreaterThanOrEqual(60);
    expect(lost(first, mine)).toEqual([]);
    expect(lost(second, theirs)).toEqual([]);
    const secondWords = Object.keys(h.standin.users.get(String(second))?.synced[KEY]?.words ?? {});
    expect(secondWords.filter((wid) => mine.has(wid))).toEqual([]);
  });
});

describe("two tabs of one profile", () => {
  it("the second says the app is open elsewhere and records nothing, then takes over once the first closes", async () => {
    const first = await h.open({ storage: { select_native: "en", lp_saved: "true", first_alternate: "1" } });
    await onDeviceReady(first);
    // The journal as the progress store keeps it.
    const journalWords = async (app: AppPage) => {
      const rows = await storedEntries(app.page, "journal");
      return Object.keys((rows["c:fr.1.en.0"] as { cu?: object } | undefined)?.cu ?? {}).sort();
    };
    // A reload is the same instance again: no notice, no second start.
    let loads = 0;
    first.page.on("load", () => loads++);
    await first.page.reload();
    await onDeviceReady(first);
    // This page holds the one instance's lock again, so no notice can come.
    // A predicate's promise is not awaited by waitForFunction: poll it.
    await expect
      .poll(() =>
        first.page.evaluate(() =>
          navigator.locks.query().then((s) => s.held?.some((l) => l.name === "ovrin-app-instance") ?? false),
        ),
      )
      .toBe(true);
    await onPage(first, "index_page");
    expect([loads, await first.page.locator("#open_elsewhere").count()]).toEqual([1, 0]);
    await first.page.evaluate(() => window.Ovrin?.progress.sync_word("fr.1.en.0", 1001, 2));

    const page = await first.context.newPage();
    const second: AppPage = { ...first, page };
    await page.goto(first.page.url());
    await page.waitForSelector("#open_elsewhere");
    expect(await page.textContent("#open_elsewhere")).toContain("open in another window");
    // Its screens never started: no page of the app shows behind the notice.
    expect(await page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("");
    expect(await page.evaluate(() => window.Ovrin?.page.is_ready_fired === true)).toBe(false);

    await first.page.evaluate(() => window.Ovrin?.progress.sync_word("fr.1.en.0", 1002, 3));
    await expect.poll(() => journalWords(first), { timeout: 5000 }).toEqual(["1001", "1002"]);

    await first.page.close();
    await onDeviceReady(second);
    await onPage(second, "index_page");
    expect(await page.locator("#open_elsewhere").count()).toBe(0);
    expect(Object.keys((await second.page.evaluate(() => window.Ovrin?.progress.snapshot())) ?? {})).toEqual([
      "fr.1.en.0",
    ]);
    expect(await journalWords(second)).toEqual(["1001", "1002"]);
  });
});

describe("two tabs of one profile in a web view without Web Locks", () => {
  it("the second says the app is open elsewhere, then takes over once the first closes", async () => {
    const first = await h.open({ storage: { select_native: "en", lp_saved: "true", first_alternate: "1" } });
    await first.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined, configurable: true }),
    );
    await first.page.reload();
    await onDeviceReady(first);
    await onPage(first, "index_page");
    expect(await first.page.evaluate(() => "locks" in navigator && navigator.locks !== undefined)).toBe(
      false,
    );
    await first.page.evaluate(() => window.Ovrin?.progress.sync_word("fr.1.en.0", 2001, 2));

    const page = await first.context.newPage();
    const second: AppPage = { ...first, page };
    await page.goto(first.page.url());
    await page.waitForSelector("#open_elsewhere");
    expect(await page.evaluate(() => window.Ovrin?.page.is_ready_fired === true)).toBe(false);

    await first.page.close();
    await onDeviceReady(second);
    await onPage(second, "index_page");
    expect(await page.locator("#open_elsewhere").count()).toBe(0);
    expect(Object.keys((await second.page.evaluate(() => window.Ovrin?.progress.snapshot())) ?? {})).toEqual([
      "fr.1.en.0",
    ]);
  });
});
