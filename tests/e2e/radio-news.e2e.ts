// Radio stations and news sites on the emulated phone against the stand-in.
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { answer, openQuiz } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";

/**
 * The tests share this harness, but each one opens an app of its own through it. The server's call
 * log is read from its `standin`.
 */
const h = useHarness();

/**
 * Opens the app with a language already chosen and returns once the course list is the active
 * page, so a caller may use its menu at once. The wait for the device is left out when a query is
 * given; the one passed below is `?device=none`.
 */
async function courseList(lang = "en", query = ""): Promise<AppPage> {
  const app = await h.open({
    query,
    storage: { select_native: lang, lp_saved: "true", first_alternate: "1" },
  });
  if (!query) await onDeviceReady(app);
  await onPage(app, "index_page");
  return app;
}

/** The server's texts among `selector` whose last character is drawn left of their first: read backwards. */
const backwards = (app: AppPage, selector: string) =>
  app.page.$$eval(selector, (els) =>
    els.flatMap((el) => {
      // Descendants come before the element itself, and the first text node with at least two
      // characters besides outer spaces is taken. A single character has no second position to
      // compare.
      const node = [...el.querySelectorAll("*"), el]
        .flatMap((e) => [...e.childNodes])
        .find((n): n is Text => n.nodeType === Node.TEXT_NODE && (n as Text).data.trim().length > 1);
      if (!node) return [];
      // Only the end is trimmed, so that offsets in `text` still fit `node.data`. A text with
      // leading space fails the letter test below and is left out.
      const text = node.data.trimEnd();
      // The drawn box of the one character at offset `at`, measured through a range because a text
      // node has no box of its own.
      const box = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      // For "Radio" with its R at 100 and its o at 140 the result is empty; with the R at 200 and
      // the o at 160 the text is reported.
      const first = box(0);
      const last = box(text.length - 1);
      // Only a text on one line and in a left-to-right script tells.
      if (Math.abs(first.top - last.top) > 2 || !/^[A-Za-zÀ-ÿ]/.test(text)) return [];
      return last.left < first.left ? [text] : [];
    }),
  );

/**
 * Works only from the course list, since the panel's toggle is looked up inside `#index_page`. A
 * test that is on another page must go back first.
 */
async function menuEntry(app: AppPage, id: string): Promise<void> {
  await app.page.click("#index_page [data-panel-toggle]");
  await app.page.click(`#${id}`);
}

describe("the radio and news pages in Arabic", () => {
  it("draw the server's names, genres, places and countries in their own order", async () => {
    const app = await courseList("ar");
    await menuEntry(app, "go_to_radio_stations_page");
    // `nth` counts from zero, so this waits for the fifth station.
    await app.page.waitForSelector("#radio-stations-list .radio_item >> nth=4");
    const radio = "#radio-stations-list :is(.station_name, .station_genres, .station_location, h3)";
    // `backwards` also returns an empty list when the selector matches nothing, so the count keeps
    // the next check from passing on an empty page.
    expect(await app.page.$$eval(radio, (els) => els.length)).toBeGreaterThan(10);
    expect(await backwards(app, radio)).toEqual([]);
    await app.page.click("#radio_stations_page [data-rel=back]");
    await menuEntry(app, "go_to_read_the_news_page");
    await app.page.waitForSelector("#news-sites-list .news_site >> nth=2");
    expect(await backwards(app, "#news-sites-list :is(.news_site_name, h3)")).toEqual([]);
  }, 60_000);
});

describe("the radio and news pages in the test environment", () => {
  it.each([
    ["go_to_radio_stations_page", "radio_stations_page", "radio_no_connection"],
    ["go_to_read_the_news_page", "read_the_news_page", "news_no_connection"],
  ])("%s says that the page needs the phone's connection", async (entry, id, notice) => {
    const app = await courseList("en", "?device=none");
    await menuEntry(app, entry);
    await onPage(app, id);
    // Polled, because the notice may become visible only after its page is already the active one.
    await expect.poll(() => userSees(app.page.locator(`#${notice}`))).toBe(true);
    expect(await app.page.textContent(`#${notice}`)).toBe(
      "In order to access this feature, you need a stable connection.",
    );
    // The loader must be down as well, or the notice would sit under a page that still seems to be
    // loading. A missing `Ovrin` gives undefined and fails too.
    expect(await app.page.evaluate(() => window.Ovrin?.framework.loader.isUp())).toBe(false);
  });
});

describe("radio stations", () => {
  it("lists the stations by country and plays a tapped one inside its sandbox", async () => {
    const app = await courseList();
    expect(await app.page.textContent("#go_to_radio_stations_page")).toBe("Listen to French radio");
    await menuEntry(app, "go_to_radio_stations_page");
    await onPage(app, "radio_stations_page");
    await app.page.waitForSelector("#radio-stations-list .radio_item >> nth=4");
    expect(await app.page.$$eval("#radio-stations-list h3", (hs) => hs.map((x) => x.textContent))).toEqual([
      "Radio stations from France",
      "Radio stations from Belgique",
      "Radio stations from Canada",
    ]);
    // The name must arrive as plain text. Put in as markup, `<Alpes>` would become an element and
    // vanish from `textContent`.
    expect(await app.page.textContent("#radio-stations-list .radio_item >> nth=2 >> .station_name")).toBe(
      "Rhône & <Alpes>",
    );
    await app.page.click("#radio-stations-list .radio_item >> nth=0 >> .radio_station");
    const frameEl = await app.page.waitForSelector("#radio-stations-list .playing iframe");
    // The exact value matters: with `allow-same-origin` added the frame could keep its real
    // origin, and the refusals checked below would no longer be certain.
    expect(await frameEl.getAttribute("sandbox")).toBe("allow-scripts");
    const frame = (await frameEl.contentFrame())!;
    await frame.waitForSelector(".play-button");
    // The starter taps the widget's play button 5000 ms after the tap.
    await frame.waitForSelector('.play-button:not([play-state="paused"])', { timeout: 15_000 });
    // Runs inside the widget's frame. Its sandbox gives it an opaque origin, so both the parent's
    // document and `localStorage` throw on access, which `tries` turns into "refused".
    const reach = await frame.evaluate(() => {
      const tries = (f: () => unknown) => {
        try {
          f();
          return "reached";
        } catch {
          return "refused";
        }
      };
      return [tries(() => window.parent.document.title), tries(() => window.localStorage.length)];
    });
    expect(reach).toEqual(["refused", "refused"]);
    // Leaving the page stops the widget.
    await app.page.click("#radio_stations_page [data-rel=back]");
    await onPage(app, "index_page");
    expect(await app.page.$$("#radio-stations-list iframe")).toHaveLength(0);
  }, 60_000);
});

describe("news sites", () => {
  it("lists the sites, opens one in the in-app browser and a single site at once", async () => {
    const app = await courseList();
    await menuEntry(app, "go_to_read_the_news_page");
    await onPage(app, "read_the_news_page");
    await app.page.waitForSelector("#news-sites-list .news_site >> nth=2");
    // The news language starts as the language being learned, here French, which is why French
    // sites are listed without a choice.
    expect(await app.page.inputValue("#select_news_lang")).toBe("fr");
    expect(
      await app.page.$$eval("#news-sites-list .news_site_name", (n) => n.map((x) => x.textContent)),
    ).toEqual(["Le Quotidien", "Matin de <Lyon>", "L'Écho de Liège"]);
    // The wait for the new page is set up together with the click; set up after it, it could miss
    // a window that opens quickly.
    const [site] = await Promise.all([
      app.context.waitForEvent("page"),
      app.page.click("#news-sites-list .news_site >> nth=0"),
    ]);
    await site.waitForLoadState();
    expect(site.url()).toMatch(/\/news\/le-quotidien\.html$/);
    await site.close();
    // Closing a site picked from a list leaves the news page active, unlike the single site below.
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe(
      "read_the_news_page",
    );
    // English has one site without a country: it opens at once, and its closing leads to the course list.
    const [single] = await Promise.all([
      app.context.waitForEvent("page"),
      app.page.selectOption("#select_news_lang", "en"),
    ]);
    await single.waitForLoadState();
    expect(single.url()).toMatch(/\/news\/daily-courier\.html$/);
    await single.close();
    await onPage(app, "index_page");
    expect(
      h.standin.log.calls().find((e) => e.action === "contents.news" && e.fields.force_learn === "en"),
    ).toBeTruthy();
  }, 60_000);
});

describe("a lesson left for the radio or the news and taken up again", () => {
  it.each([
    { entry: "go_to_read_the_news_page_inner", page: "read_the_news_page", road: "the header's arrow" },
    { entry: "go_to_radio_stations_page_inner", page: "radio_stations_page", road: "the back key" },
  ])(
    "stays usable offline after $page is left by $road",
    async ({ entry, page: id, road }) => {
      const rmode = "option_rmode_multiple";
      // Both answers below belong to this one lesson: the first is given online after the return,
      // the second without a connection.
      const app = await openQuiz(h, [], { rmode, lesson: 2, size: { width: 360, height: 640 } });
      const { page, context } = app;
      await tapAsUser(page.locator("#ovrin_page .icon_menu"), "the lesson's menu button");
      await tapAsUser(page.locator(`#${entry}`), `the menu entry of ${id}`);
      await onPage(app, id);
      // Escape plays the phone's back key. Both roads must end on the lesson that was left, not on
      // the course list.
      if (road === "the back key") await page.keyboard.press("Escape");
      else await tapAsUser(page.locator(`#${id} [data-rel=back]`), "the header's back arrow");
      await onPage(app, "ovrin_page");
      await answer(app, rmode, 1, true);
      await context.setOffline(true);
      // Cutting the network does not change the guard in the same instant, so the test waits until
      // the app itself counts as offline.
      await page.waitForFunction(() => window.Ovrin?.connection_guard.isOnline() === false);
      // Past the guard's re-check of the offline event.
      await page.waitForTimeout(3000);
      expect(await page.isVisible(".no_connection_screen")).toBe(false);
      await answer(app, rmode, 2, true);
      // The summary shows that the lesson could be finished without a connection, not merely that
      // its page stayed open.
      await page.waitForSelector("#central_congrat", { state: "visible" });
      expect(await page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("ovrin_page");
    },
    120_000,
  );
});
