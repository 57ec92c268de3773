// High scores and own word lists on the emulated phone against the stand-in.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { distDir, onDeviceReady, onPage, SHOTS, useHarness, type AppPage } from "./harness";
import { nextFrame, settled } from "./page-waits";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

async function signedIn(): Promise<AppPage> {
  h.standin.users.put(42, {});
  const app = await h.open({
    storage: {
      select_native: "en",
      lp_saved: "true",
      first_alternate: "1",
      ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }),
    },
  });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  return app;
}

/**
 * Gives one array of strings per body row; children takes the th with the rank as well as the td
 * cells. A cell without text falls back to its image's alt, so a flag can read as its country's
 * name, and a cell with neither gives an empty string.
 */
const cells = (app: AppPage) =>
  app.page.$$eval("#hs_result tbody tr", (rows) =>
    rows.map((r) => [...r.children].map((c) => c.textContent || (c.querySelector("img")?.alt ?? ""))),
  );

describe("high scores", () => {
  it("draws each tab's table, with flags and the month's abbreviation", async () => {
    const app = await signedIn();
    await app.page.click("#index_page [data-panel-toggle]");
    await app.page.click('#index_left_panel a[href="#high_scores_page"]');
    await onPage(app, "high_scores_page");
    // An active page does not prove a filled table, so the rows are awaited by their number before
    // they are read.
    await app.page.waitForFunction(() => document.querySelectorAll("#hs_result tbody tr").length === 4);
    const all = await cells(app);
    expect(all[0]).toEqual(["1", "Camille", "France", "48210", "2210", "27Dec.2026"]);
    // The name has to come out as literal text. Put in as markup, its tag would have become an
    // element and be missing from textContent.
    expect(all[1]?.[1]).toBe("Jonas <b>");
    // A middle part of 13 names no month, so this date is expected unshortened, while the first
    // row's reads 27Dec.2026.
    expect(all[3]?.[5]).toBe("15-13-2026");
    for (const [tab, count] of [
      ["hs_last_month", 1],
      ["hs_last_week", 1],
      ["hs_last_24h", 0],
    ] as const) {
      await app.page.click(`#${tab}`);
      await app.page.waitForFunction(
        (n) => document.querySelectorAll("#hs_result tbody tr").length === n,
        count,
      );
    }
    // The last tab left the body with zero rows; the headings have to stay visible even then.
    expect(await app.page.isVisible("#hs_result thead")).toBe(true);
  });

  it("draws a long ranking without blocking the page: the overlay ends, every row is reached by scrolling", async () => {
    const count = 1000;
    // Set before the app opens, so that the ranking's request meets this answer. The points fall
    // by one a row, from 90000 down to 89001, which puts the answer in ranking order already.
    h.standin.scenarios.set("app:get_high_scores", {
      answer: Array.from({ length: count }, (_, i) => ({
        username: `Learner ${i + 1}`,
        country_name: "France",
        ip2nation: "fr",
        lang_points: String(90_000 - i),
        vocab: "120",
        new_last_time: "27-12-2026",
        month: "12",
      })),
    });
    const app = await signedIn();
    await app.page.setViewportSize({ width: 360, height: 640 });
    await app.page.click("#index_page [data-panel-toggle]");
    await app.page.click('#index_left_panel a[href="#high_scores_page"]');
    await onPage(app, "high_scores_page");
    await app.page.waitForFunction(
      (n) => document.querySelectorAll("#hs_result tbody tr").length === n,
      count,
    );
    // Asked once and not awaited: by the time the thousandth row is in the DOM, the overlay must
    // already be down.
    expect(await app.page.evaluate(() => window.Ovrin?.framework.loader.isUp())).toBe(false);
    const last = app.page.locator("#hs_result tbody tr").last();
    // Rows take their real height as they come near, so the end moves while scrolling to it.
    const atEnd = async () =>
      last.evaluate(
        (row) =>
          row.getBoundingClientRect().bottom <= window.innerHeight && row.getBoundingClientRect().top >= 0,
      );
    // One wheel step may stop short, because rows that gain their real height push the end further
    // down. Each turn therefore scrolls, waits a frame for the new layout and measures again.
    // After 50 turns the loop just ends, and the box check below is what fails if the end was not
    // reached.
    for (let i = 0; i < 50 && !(await atEnd()); i++) {
      await app.page.mouse.wheel(0, 100_000);
      await nextFrame(app.page);
    }
    // The box is measured from the viewport's top, so 640 is the height set above. An element that
    // is not visible gives null, which makes the whole expression null and fails the check too.
    const box = await last.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 640).toBe(true);
    // The rank stands in the row's th, which is why the first td is already the name.
    expect(await last.locator("th").textContent()).toBe("1000");
    expect(await last.locator("td").first().textContent()).toBe("Learner 1000");
    // Every row keeps the header's columns.
    const lefts = await app.page.$$eval("#hs_result thead th, #hs_result tbody tr:last-child > *", (cells) =>
      cells
        .filter((c) => getComputedStyle(c).display !== "none")
        .map((c) => Math.round(c.getBoundingClientRect().left)),
    );
    // The matches come in document order, header cells first and the last row's after them. With
    // four columns shown, lefts has eight entries, half is 4, and entries 4 to 7 must equal
    // entries 0 to 3. Hidden columns were dropped from both halves beforehand.
    const half = lefts.length / 2;
    expect(lefts.slice(half)).toEqual(lefts.slice(0, half));
    await app.page.screenshot({ path: `${SHOTS}/high-scores-long-360.png` });
  });

  it("says a connection is needed offline and stays on the course list", async () => {
    const app = await signedIn();
    // The connection is cut only after the sign-in, because loading the app needs the server.
    await app.context.setOffline(true);
    await app.page.click("#index_page [data-panel-toggle]");
    await app.page.click('#index_left_panel a[href="#high_scores_page"]');
    await app.page.waitForSelector("#own_courses_no_conn.popup-open");
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("index_page");
  });
});

/** Signed in, at a phone's size, on the high scores through the course list's menu, as a user goes there. */
async function onHighScores(lang: string, query = "", offline = false): Promise<AppPage> {
  h.standin.users.put(42, {});
  const app = await h.open({
    query,
    storage: {
      select_native: lang,
      lp_saved: "true",
      first_alternate: "1",
      ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }),
    },
  });
  await app.page.setViewportSize({ width: 320, height: 480 });
  // The one query passed in this file is the test environment's ?device=none; device-ready is
  // awaited only on the emulated phone.
  if (!query) await onDeviceReady(app);
  await onPage(app, "index_page");
  if (offline) {
    // The account's screens come as a chunk fetched once the start is over; going offline before it is in,
    // the tap would meet the connection popup and stay on the course list.
    const chunk = readdirSync(join(distDir, "assets")).find((f) => /^account-wiring-.*\.js$/.test(f));
    // A text, so the test runner leaves its import as the page's own.
    await app.page.evaluate(`import("/assets/${chunk}").then(() => undefined)`);
    // The import above has put the chunk into the page's module map, so the app's own import of
    // the same address is met from there without the network.
    await app.context.setOffline(true);
  }
  await tapAsUser(app.page.locator("#index_page .icon_menu"), "the course list's menu button");
  await tapAsUser(app.page.locator('#index_left_panel a[href="#high_scores_page"]'), "the high-scores entry");
  return app;
}

describe("high scores on a small phone", () => {
  it("offline in the test environment says a connection is needed, and the header's back button leads back", async () => {
    // Unlike the phone, which stays on the course list when offline, the test environment does
    // open the high scores and lays the popup over them.
    const app = await onHighScores("en", "?device=none", true);
    await onPage(app, "high_scores_page");
    const popup = app.page.locator("#own_courses_no_conn");
    await app.page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("own_courses_no_conn"));
    expect(await userSees(popup)).toBe(true);
    await app.page.screenshot({ path: `${SHOTS}/high-scores-offline-test-env-320.png` });
    await tapAsUser(popup.locator("button"), "the popup's accept button");
    // Nothing lies over the header: its back button is on top at its centre at once.
    const back = app.page.locator("#high_scores_page .icon_back");
    expect(await userSees(back)).toBe(true);
    // The popup alone carries the offline message; an additional notice bar would be counted here.
    expect(await app.page.locator(".top_error").count()).toBe(0);
    await tapAsUser(back, "the high scores' back button");
    await onPage(app, "index_page");
  });

  it("keeps a player's name in its own order in a right-to-left table, with the column button in Arabic", async () => {
    const app = await onHighScores("ar");
    await onPage(app, "high_scores_page");
    await app.page.waitForFunction(() => document.querySelectorAll("#hs_result tbody tr").length === 4);
    await settled(app.page);
    await app.page.screenshot({ path: `${SHOTS}/high-scores-ar-320.png` });
    // "Jonas <b>" ends in its own order: the closing ">" drawn right of its "<", not before the name.
    const marks = await app.page.evaluate(() => {
      // Row 1, cell 1 counted from zero: the name of the player ranked second, whose tag-like
      // ending makes the order of the characters visible.
      const cell = document.querySelectorAll("#hs_result tbody tr")[1]!.children[1]!;
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      // The walker finds the first text node at any depth, so the check holds whether or not the
      // name is wrapped in an element of its own.
      const text = walker.nextNode() as Text;
      // Measures a single character, as the range runs from at to at + 1. In this name the opening
      // mark has index 6 and the closing one, the last character, index 8.
      const left = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      return { text: text.data, open: left(text.data.indexOf("<")), close: left(text.data.length - 1) };
    });
    expect(marks.text).toBe("Jonas <b>");
    // A mark at the end of left-to-right text takes the direction of the text around it. In an
    // Arabic table it would thus jump to the far left of the name unless the name is laid out in a
    // direction of its own, and close would then be smaller than open.
    expect(marks.close).toBeGreaterThan(marks.open);
    const button = app.page.locator("#high_scores_page .column-toggle-button");
    expect(await button.textContent()).toBe("الأعمدة");
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await tapAsUser(button, "the column button");
    expect(await userSees(app.page.locator(".column-toggle-list label").first())).toBe(true);
  });

  // A further language is one more pair of its code and its heading for the points; the pair fills
  // the two placeholders of the title in order.
  it.each([["de", "Punkte"]])(
    "in %s heads its columns without breaking a word (%s)",
    async (lang, points) => {
      const app = await onHighScores(lang);
      await onPage(app, "high_scores_page");
      await app.page.waitForFunction(() => document.querySelectorAll("#hs_result tbody tr").length === 4);
      await settled(app.page);
      await app.page.screenshot({ path: `${SHOTS}/high-scores-${lang}-320.png` });
      const broken = await app.page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("#hs_result thead th")]
          .filter((th) => th.offsetParent !== null && th.textContent)
          .flatMap((th) => {
            // The lines a heading takes, word by word: a word on more than one line is broken.
            const text = th.firstChild as Text;
            // The capturing group keeps the runs of whitespace in the result, so the lengths add
            // up to true offsets in the text node. "A B" splits into three pieces at 0, 1 and 2;
            // without the group, B would be looked for at 1.
            const words = text.data.split(/(\s+)/);
            let at = 0;
            return words.flatMap((word) => {
              const start = at;
              // Moved on before the blank pieces are skipped, since their length counts for the
              // words after them.
              at += word.length;
              if (!word.trim()) return [];
              const range = document.createRange();
              range.setStart(text, start);
              range.setEnd(text, start + word.length);
              // A range has a separate box for each line it touches. Tops are rounded so that
              // fractions of a pixel on one line count once; two different tops mean the word was
              // split.
              const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
              return tops.size > 1 ? [word] : [];
            });
          }),
      );
      // Proves that the heading is in the chosen language, as the check for broken words would
      // also pass with other, shorter headings.
      expect(await app.page.textContent("#hs_result thead th.get_literal_points")).toBe(points);
      expect(broken).toEqual([]);
    },
  );
});

describe("own word lists", () => {
  it("creates a list in the editor, which closes itself; the list shows on the course list and opens as a course", async () => {
    const app = await signedIn();
    await app.page.evaluate(() => window.Ovrin?.screen_handlers.onLeftPanelOwnWordsClick());
    await onPage(app, "own_wordlists_page");
    await until(
      () => h.standin.log.calls().some((c) => c.action === "get_own_courses"),
      "the lists",
      h.standin,
    );
    // Listening starts before the click, because the editor's window could open before a later
    // listener is in place.
    const editor = app.context.waitForEvent("page");
    await app.page.click("#own_wordlists_page .get_button_create_new_list");
    const win = await editor;
    await win.waitForSelector("#list_name");
    // The editor's address carries the new list's id as c. A missing c would turn into 0 and fail
    // the pattern of a 9 followed by three digits.
    const id = Number(new URL(win.url()).searchParams.get("c"));
    expect(String(id)).toMatch(/^9\d{3}$/);
    // The angle brackets show whether the name is kept as text all the way to the course list. The
    // words go in one per line.
    await win.fill("#list_name", "My <kitchen> words");
    await win.fill("#list_words", "la cuillère\nla fourchette");
    await win.click("#list_save");
    await win.waitForEvent("close", { timeout: 10_000 });
    // The record is looked up by the string "42", though it was put in under the number. The saved
    // words must be split at the line break with their accents kept.
    expect(h.standin.users.get("42")?.private_courses.find((l) => l.course_id === id)?.words).toEqual([
      "la cuillère",
      "la fourchette",
    ]);
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll("#private_course_list .edit_own_course")].some(
        (b) => b.textContent === "My <kitchen> words",
      ),
    );

    await app.page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
    await onPage(app, "index_page");
    const entry = app.page.locator("#own_course_list [own_course='1']", { hasText: "My <kitchen> words" });
    await entry.waitFor();
    await entry.click();
    await onPage(app, "ovrin_page");
    // The index joins the language learnt, the course id, the user's language and the unit, so a
    // list with id 9001 opens as fr.9001.en.0.
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_index)).toMatch(/^fr\.9\d{3}\.en\.0$/);
  });
});
