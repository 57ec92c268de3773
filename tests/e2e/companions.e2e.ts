// High scores and own word lists on the emulated phone against the stand-in.
import { describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, SHOTS, useHarness, type AppPage } from "./harness";
import { nextFrame } from "./page-waits";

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
    await app.page.waitForFunction(() => document.querySelectorAll("#hs_result tbody tr").length === 4);
    const all = await cells(app);
    expect(all[0]).toEqual(["1", "Camille", "France", "48210", "2210", "27Dec.2026"]);
    expect(all[1]?.[1]).toBe("Jonas <b>");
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
    expect(await app.page.isVisible("#hs_result thead")).toBe(true);
  });

  it("draws a long ranking without blocking the page: the overlay ends, every row is reached by scrolling", async () => {
    const count = 1000;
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
    expect(await app.page.evaluate(() => window.Ovrin?.framework.loader.isUp())).toBe(false);
    const last = app.page.locator("#hs_result tbody tr").last();
    // Rows take their real height as they come near, so the end moves while scrolling to it.
    const atEnd = async () =>
      last.evaluate(
        (row) =>
          row.getBoundingClientRect().bottom <= window.innerHeight && row.getBoundingClientRect().top >= 0,
      );
    for (let i = 0; i < 50 && !(await atEnd()); i++) {
      await app.page.mouse.wheel(0, 100_000);
      await nextFrame(app.page);
    }
    const box = await last.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 640).toBe(true);
    expect(await last.locator("th").textContent()).toBe("1000");
    expect(await last.locator("td").first().textContent()).toBe("Learner 1000");
    // Every row keeps the header's columns.
    const lefts = await app.page.$$eval("#hs_result thead th, #hs_result tbody tr:last-child > *", (cells) =>
      cells
        .filter((c) => getComputedStyle(c).display !== "none")
        .map((c) => Math.round(c.getBoundingClientRect().left)),
    );
    const half = lefts.length / 2;
    expect(lefts.slice(half)).toEqual(lefts.slice(0, half));
    await app.page.screenshot({ path: `${SHOTS}/high-scores-long-360.png` });
  });

  it("says a connection is needed offline and stays on the course list", async () => {
    const app = await signedIn();
    await app.context.setOffline(true);
    await app.page.click("#index_page [data-panel-toggle]");
    await app.page.click('#index_left_panel a[href="#high_scores_page"]');
    await app.page.waitForSelector("#own_courses_no_conn.popup-open");
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("index_page");
  });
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
    const editor = app.context.waitForEvent("page");
    await app.page.click("#own_wordlists_page .get_button_create_new_list");
    const win = await editor;
    await win.waitForSelector("#list_name");
    expect(new URL(win.url()).searchParams.get("c")).toMatch(/^9\d{3}$/);
    await win.fill("#list_name", "My <kitchen> words");
    await win.fill("#list_words", "la cuillère\nla fourchette");
    await win.click("#list_save");
    await win.waitForEvent("close", { timeout: 10_000 });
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
    expect(await app.page.evaluate(() => window.Ovrin?.page.course_index)).toMatch(/^fr\.9\d{3}\.en\.0$/);
  });
});
