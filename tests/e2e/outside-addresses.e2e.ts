// Addresses from the server (the published message, news sites, stations, the
// own-list editor) never act as the app: its storage stays, its page is never
// navigated, and nothing opens for an address that is no outside web page.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { siteOrigin } from "../../server/actions/contents";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { tapAsUser } from "./user-tap";
import { nextFrame, settled } from "./page-waits";

const h = useHarness();

/** A page of another origin: the stand-in's news page under the loopback's name. */
const elsewhere = () => `${siteOrigin(h.standin.url)}/news/le-quotidien.html`;

const START = { select_native: "en", lp_saved: "true", first_alternate: "1" };

/**
 * Marks the page (a navigation, even to the same address, loses the mark) and
 * notes the stored keys; the check finds both as they were. The app itself
 * may still change values meanwhile, so keys are compared, not values.
 */
async function markPage(app: AppPage): Promise<() => Promise<void>> {
  const keys = Object.keys(await app.storage()).sort();
  expect(keys.length).toBeGreaterThan(3);
  await app.page.evaluate(() => ((window as { __unmoved?: boolean }).__unmoved = true));
  return async () => {
    expect(await app.page.evaluate(() => (window as { __unmoved?: boolean }).__unmoved)).toBe(true);
    expect(Object.keys(await app.storage()).sort()).toEqual(expect.arrayContaining(keys));
  };
}

/** Runs the tap and gives the windows it opened once the page has handled it (waiting for `expected` of them). */
async function windowsOpenedBy(app: AppPage, tap: () => Promise<void>, expected = 0): Promise<Page[]> {
  const opened: Page[] = [];
  const note = (p: Page) => void opened.push(p);
  app.context.on("page", note);
  await tap();
  for (let i = 0; i < expected && opened.length < expected; i++) await app.context.waitForEvent("page");
  await nextFrame(app.page);
  await settled(app.page);
  app.context.off("page", note);
  return opened;
}

async function menuEntry(app: AppPage, id: string): Promise<void> {
  await tapAsUser(app.page.locator("#index_page [data-panel-toggle]"), "the menu button");
  await tapAsUser(app.page.locator(`#index_left_panel #${id}`), id);
}

describe("the published message", () => {
  it("opens its links outside the app, refuses the app's own pages and leaves dropped links as text", async () => {
    h.standin.published_message = {
      en:
        `<a href="clean.html">Clean</a> <a href="${elsewhere()}">Remote</a> ` +
        `<a href="javascript:localStorage.clear()">Script</a> <a href="index.html#x" target="_self">Self</a>`,
    };
    const app = await h.open({ storage: START });
    await onDeviceReady(app);
    await onPage(app, "index_page");
    const message = app.page.locator("#index_page .published_message");
    // The message's ids are dropped with its markup: its links are found by their words.
    const link = (words: string) => message.locator("a", { hasText: words });
    await link("Clean").waitFor();
    const unchanged = await markPage(app);

    for (const words of ["Clean", "Self"])
      expect(await windowsOpenedBy(app, () => tapAsUser(link(words), words))).toEqual([]);
    await unchanged();

    const [remote] = await windowsOpenedBy(app, () => tapAsUser(link("Remote"), "remote"), 1);
    await remote?.waitForLoadState();
    expect(remote?.url()).toBe(elsewhere());
    await remote?.close();
    // The dropped address leaves the text, which is no link.
    expect(await message.textContent()).toContain("Script");
    expect(await message.locator("a").count()).toBe(3);
    expect(await windowsOpenedBy(app, () => tapAsUser(message.getByText("Script"), "script text"))).toEqual(
      [],
    );
    await unchanged();
  });
});

describe("news sites", () => {
  it("a single site of the app's own origin does not open; a list shows hostile sites without opening them", async () => {
    const own = h.standin.url;
    h.standin.scenarios.set("api:contents.news", {
      answer: { "": [{ name: "Clean", url: `${own}/CLEAN.html`, image: "" }] },
      times: 1,
    });
    const app = await h.open({ storage: START });
    await onDeviceReady(app);
    await onPage(app, "index_page");
    const unchanged = await markPage(app);
    const opened = await windowsOpenedBy(app, async () => {
      const listed = app.page.waitForResponse((r) => /\/api\/contents\.news(_langs)?$/.test(r.url()));
      await menuEntry(app, "go_to_read_the_news_page");
      await listed;
    });
    expect(opened).toEqual([]);
    await app.page.waitForFunction(
      () => document.querySelector<HTMLElement>(".loader-overlay")?.hidden !== false,
    );
    await unchanged();

    h.standin.scenarios.set("api:contents.news", {
      answer: {
        France: [
          { name: "Own page", url: `${own}/index.html`, image: "" },
          { name: "Encoded clean", url: `https://news.invalid/%63lean.html`, image: "" },
          { name: "Script", url: "javascript:localStorage.clear()", image: "" },
          { name: "Fine", url: elsewhere(), image: "" },
        ],
      },
    });
    await app.page.selectOption("#select_news_lang", "fr");
    const entries = app.page.locator("#news-sites-list .news_site");
    await entries.nth(3).waitFor();
    for (const n of [0, 1, 2])
      expect(await windowsOpenedBy(app, () => tapAsUser(entries.nth(n), `news entry ${n}`))).toEqual([]);
    expect(await entries.nth(2).evaluate((e) => e.tagName)).toBe("SPAN");
    await unchanged();
    const [fine] = await windowsOpenedBy(app, () => tapAsUser(entries.nth(3), "the fine entry"), 1);
    await fine?.waitForLoadState();
    expect(fine?.url()).toBe(elsewhere());
    await fine?.close();
    await unchanged();
  });
});

describe("radio stations", () => {
  const station = (id: number, name: string, url: string) => ({
    sort: id,
    station_id: id,
    name,
    genres: ["Pop"],
    location: "Paris",
    country_name: "France",
    url,
    widget: "<p>player</p>",
  });
  const hostile = () => ({
    France: [
      null,
      station(1, "Surrogate", `https://radio.invalid/\uD800`),
      station(2, "Own page", `${h.standin.url}/clean.html`),
      "no station",
      station(3, "Script", "javascript:localStorage.clear()"),
      station(4, "Fine", elsewhere()),
    ],
  });

  it("a damaged entry is left out, the overlay ends and no station's address opens", async () => {
    h.standin.scenarios.set("api:contents.radios", { answer: hostile() });
    const app = await h.open({ storage: START });
    await onDeviceReady(app);
    await onPage(app, "index_page");
    const unchanged = await markPage(app);
    await menuEntry(app, "go_to_radio_stations_page");
    await onPage(app, "radio_stations_page");
    const names = app.page.locator("#radio-stations-list .station_name");
    await names.nth(2).waitFor();
    expect(await names.allTextContents()).toEqual(["Own page", "Script", "Fine"]);
    await app.page.waitForFunction(
      () => document.querySelector<HTMLElement>(".loader-overlay")?.hidden !== false,
    );
    // The phone plays a tapped station in its sandboxed widget; its address never opens.
    const items = app.page.locator("#radio-stations-list .radio_station");
    for (const n of [0, 1, 2])
      expect(await windowsOpenedBy(app, () => tapAsUser(items.nth(n), `station ${n}`))).toEqual([]);
    await unchanged();
  });
});

describe("the own-list editor in the test environment", () => {
  it("opens at the server's editor for a new list", async () => {
    h.standin.users.put(42, {});
    const app = await h.open({
      query: "?device=none",
      storage: { ...START, ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }) },
    });
    await onPage(app, "index_page");
    await app.page.evaluate(() => window.Ovrin?.screen_handlers.onLeftPanelOwnWordsClick());
    await onPage(app, "own_wordlists_page");
    await until(
      () => h.standin.log.calls().some((c) => c.action === "get_own_courses"),
      "the lists",
      h.standin,
    );
    const [editor] = await windowsOpenedBy(
      app,
      () =>
        tapAsUser(
          app.page.locator("#own_wordlists_page .get_button_create_new_list"),
          "Create a new word list",
        ),
      1,
    );
    // The window opens blank and is sent to the editor once the server has made the list.
    await editor?.waitForURL(/\/ovrin\/import_words\.php/);
    const url = new URL(editor?.url() ?? "about:blank");
    expect([url.pathname, url.searchParams.get("c")]).toEqual([
      "/ovrin/import_words.php",
      expect.stringMatching(/^9\d{3}$/),
    ]);
  });
});
