/*
 * Opens the app in a real browser and checks its start: the defaults stored on a first run,
 * damaged records set aside, one banner when the storage is full, and how little is laid out or
 * loaded before the course list shows. Tests that go through h.open read the outcome from the app
 * object it returns, by way of localStorage, the page and the collected errors. The last one makes
 * its own browser context, because its script has to be listening before the page loads.
 */
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness } from "./harness";

const h = useHarness();

describe("first start", () => {
  // The phone's device-ready marks the app installed and prepares the storage root, which takes a moment;
  // the test environment has no device-ready.
  const PHONE_ROOT = /\/phone\/storage\/emulated\/0\/Android\/data\/com\.ovrin\.vocabulary\.fr\/$/;
  it.each([
    ["emulated phone", "", "1", PHONE_ROOT],
    ["test environment", "?device=none", "0", /^null$/],
  ])("loads without a console error and stores the defaults (%s)", async (_name, query, installed, root) => {
    const app = await h.open({ query });
    await app.page.waitForFunction(() => localStorage.getItem("select_learn") === "fr");
    if (query === "") {
      await onDeviceReady(app);
      // preferred_path reads "null" until the phone's storage root is ready, so looking earlier
      // would fail the PHONE_ROOT match. In the test environment it stays "null", which is what
      // the second row expects.
      await app.page.waitForFunction(() => localStorage.getItem("preferred_path") !== "null");
    }
    const stored = await app.storage();
    expect(stored).toMatchObject({
      learned_words: "{}",
      preferred_path: expect.stringMatching(root),
      "links.rate": "-1",
      reminders_managed: "1",
      already_installed: installed,
      course_speed: "3750",
      op_mslen: "14",
      op_lmode: "option_lmode_alternate",
      clock_session: "00:00:00",
    });
    expect(stored).not.toHaveProperty("ovrin_app_user");
    expect(stored).not.toHaveProperty("learning_plan");
    expect(await app.page.inputValue("#wait_word")).toBe("62.5");
    expect(await app.page.inputValue("#wait_slide")).toBe("41.25");
    expect(app.errors).toEqual([]);
  });

  it.each([
    ["damaged text", { courses: '{"fr.1.en.0":{"finished":0', ovrin_app_user: "[" }],
    ["JSON of the wrong kind", { courses: "null", ovrin_app_user: '"ann"', learned_words: "[1]" }],
  ])("starts from records holding %s, keeping each aside", async (_name, records) => {
    const app = await h.open({ storage: { ...records, select_native: "en" } });
    // The handlers are bound: the first show's flow reaches the course list.
    await onPage(app, "index_page");
    // The older single key is set aside as the progress store opens, beside the first page.
    await app.page.waitForFunction(() => localStorage.getItem("courses") === null);
    const stored = await app.storage();
    expect(await app.courses()).toEqual({});
    // The text has to survive unchanged: the second row's courses value "null" must turn up under
    // courses.damaged as the string "null", although it parses as JSON.
    for (const [key, text] of Object.entries(records)) expect(stored[`${key}.damaged`]).toBe(text);
    expect(app.errors).toEqual([]);
  });

  it("a storage that is full shows the error banner once and keeps trying", async () => {
    const app = await h.open({ storage: { select_native: "en" } });
    await onPage(app, "index_page");
    const banners = await app.page.evaluate(() => {
      const ovrin = window.Ovrin!;
      let seen = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if ((n as Element).matches?.(".top_error")) seen++;
      }).observe(document.body, { childList: true, subtree: true });
      // Fill the storage up to its limit.
      const chunk = "x".repeat(256 * 1024);
      // Ends by the exception alone. Once a chunk no longer fits, fewer than about 256 K
      // characters are free, so the 300 K note below cannot be stored.
      for (let i = 0; ; i++) {
        try {
          localStorage.setItem(`filler.${i}`, chunk);
        } catch {
          break;
        }
      }
      ovrin.learned_words = { "fr.1.en.0": { note: "y".repeat(300 * 1024) } };
      ovrin.saveGameSettings();
      ovrin.saveOptions();
      // Object.keys gives a fixed array, so removing entries while looping skips none. With the
      // filler gone, the next save has room for the value still held in memory.
      for (const key of Object.keys(localStorage))
        if (key.startsWith("filler.")) localStorage.removeItem(key);
      ovrin.saveGameSettings();
      // Observer callbacks run after this synchronous block has ended, so the count is read from a
      // timer. The saves tried while the storage was full may add one banner between them.
      return new Promise<number>((resolve) => setTimeout(() => resolve(seen), 50));
    });
    expect(banners).toBe(1);
    expect(JSON.parse((await app.storage()).learned_words ?? "{}")).toHaveProperty("fr.1.en.0");
  });
});

describe("the start does only what the course list needs", () => {
  it.each([
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ])("the hidden game screen is not laid out, the course list is (%s)", async (_name, query) => {
    const app = await h.open({ query, storage: { select_native: "en" } });
    await onPage(app, "index_page");
    if (query === "") await onDeviceReady(app);
    const sizes = await app.page.evaluate(() => {
      // Reads the inline style, so "" means that no script has set a size on the element, whatever
      // the style sheet gives it.
      const min = (sel: string) => (document.querySelector(sel) as HTMLElement).style.minHeight;
      const gauge = document.querySelector("#stacks_container .stack_anim_cont") as HTMLElement;
      return {
        list: min("#index_page > main"),
        slides: min("#ovrin_page .slides_container"),
        panel: min("#right_panel"),
        gauge: gauge.style.minWidth,
      };
    });
    expect(sizes.list).toMatch(/em$/);
    expect(sizes).toMatchObject({ slides: "", panel: "", gauge: "" });
    expect(app.errors).toEqual([]);
  });
});

describe("the start's script", () => {
  // Which scripts were in when the course list first showed, taken before any of its handlers ran.
  const AT_LIST = () =>
    document.addEventListener(
      "page_show",
      (e) => {
        const w = window as unknown as { __atList?: string[] };
        // The listener sits on document in the capture phase, so it runs ahead of those on the
        // page element itself. Once __atList is set, later shows of the list are ignored.
        if ((e.target as Element).id !== "index_page" || w.__atList) return;
        w.__atList = performance.getEntriesByType("resource").map((r) => new URL(r.name).pathname);
      },
      true,
    );

  it.each([
    ["emulated phone", ""],
    ["test environment", "?device=none"],
  ])("holds the course list; the lesson's chunk comes after it, untapped (%s)", async (_name, query) => {
    const context = await h.browser.newContext({ locale: "en-US" });
    try {
      await context.addInitScript(() => localStorage.setItem("select_native", "en"));
      await context.addInitScript(AT_LIST);
      const page = await context.newPage();
      await page.goto(`${h.standin.url}/index.html${query}`);
      // No tap is made here: the lesson has to turn up by itself, or this wait times out.
      await page.waitForFunction(
        () => (window as { Ovrin?: { lesson?: unknown } }).Ovrin?.lesson !== undefined,
      );
      const { atList, after, items } = await page.evaluate(() => ({
        atList: (window as unknown as { __atList: string[] }).__atList,
        after: performance.getEntriesByType("resource").map((r) => new URL(r.name).pathname),
        items: document.querySelectorAll("#course_list .course_item").length,
      }));
      const chunk = /\/assets\/lesson-chunk-[\w-]+\.js$/;
      expect(items).toBeGreaterThan(0);
      // Guards the next check, which an empty list would pass as well.
      expect(atList.filter((p) => p.endsWith(".js")).length).toBeGreaterThan(0);
      expect(atList.filter((p) => chunk.test(p))).toEqual([]);
      // One entry means that the chunk has come and was not fetched twice.
      expect(after.filter((p) => chunk.test(p))).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});
