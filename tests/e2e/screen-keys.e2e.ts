// The phone's back key, page links and the first start's error banner, in the emulated phone.
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { nextFrame } from "./page-waits";

const h = useHarness();

/**
 * All four values come from one evaluate call, so they describe the same moment. Without
 * window.Ovrin, page and menu come back undefined instead of throwing, and the comparison with a
 * real value then fails.
 */
const state = (app: AppPage) =>
  app.page.evaluate(() => ({
    page: window.Ovrin?.framework.pages.activeId(),
    menu: window.Ovrin?.framework.panels.isOpen("index_left_panel"),
    hash: window.location.hash,
    left: document.documentElement.hasAttribute("data-app-left"),
  }));

/**
 * A stored select_native makes the start land on index_page; the last test here stores none and
 * lands on native_sel_page.
 */
async function courseList(): Promise<AppPage> {
  const app = await h.open({ storage: { select_native: "en" } });
  await onPage(app, "index_page");
  await onDeviceReady(app);
  return app;
}

describe("links to screens not built yet", () => {
  it("keep the location and the menu; the browser's back still is the back key", async () => {
    const app = await courseList();
    const page = app.page;
    // An entry as the menu has them, to a screen that is not there.
    await page.evaluate(() =>
      document
        .querySelector("#index_left_panel .menu_list")
        ?.insertAdjacentHTML("beforeend", '<li><a href="#not_built_page" class="menu_link">x</a></li>'),
    );
    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await page.click('#index_left_panel a[href="#not_built_page"]');
    // Resolves once the app's own listener has had the change.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Window listeners run in the order they were added, so this late one fires after those
          // the app already had.
          window.addEventListener("hashchange", () => done(), { once: true });
          // The next test reaches options_page from the menu, yet a hash written by hand must not
          // switch screens: the check below still wants index_page and an empty hash.
          window.location.hash = "#options_page";
        }),
    );
    await nextFrame(page);
    expect(await state(app)).toEqual({ page: "index_page", menu: true, hash: "", left: false });

    // Going back undoes one layer at a time. The first step closes the open menu with
    // data-app-left still missing; the second, with no menu left to close, sets it.
    await page.goBack();
    await page.waitForFunction(() => !window.Ovrin?.framework.panels.isOpen("index_left_panel"));
    expect(await state(app)).toMatchObject({ menu: false, left: false });
    await page.goBack();
    await page.waitForFunction(() => document.documentElement.hasAttribute("data-app-left"));
  });
});

describe("the back key on the options screen", () => {
  it("closes an open drop-down list first, and the list is closed at the next visit", async () => {
    const app = await courseList();
    const page = app.page;
    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    const list = "#trans_dir ~ .select-menu-list";
    await page.click("#trans_dir ~ .select-menu-button");
    expect(await page.isVisible(list)).toBe(true);

    await page.keyboard.press("Escape");
    // isVisible answers at once without waiting, so the list must already be hidden when the key
    // press returns.
    expect(await page.isVisible(list)).toBe(false);
    expect((await state(app)).page).toBe("options_page");

    await page.click("#trans_dir ~ .select-menu-button");
    // The first Escape is spent on the reopened list, and the second one leaves for index_page.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await onPage(app, "index_page");
    await page.click('#index_page [data-panel-toggle="index_left_panel"]');
    await page.click('#index_left_panel a[href="#options_page"]');
    await onPage(app, "options_page");
    expect(await page.isVisible(list)).toBe(false);
    expect(app.errors).toEqual([]);
  });
});

describe("a first start without a table for the chosen language", () => {
  it("shows the build's own error text and keeps the selection", async () => {
    const app = await h.open({ locale: "fr-FR" });
    // The route must stand before the click below, or the sv table could load normally and no
    // banner would come.
    await app.context.route("**/literals/page_texts-sv.js", (route) => route.fulfill({ status: 404 }));
    await onPage(app, "native_sel_page");
    await app.page.click('.load_native[iso_code="sv"]');
    const banner = app.page.locator(".top_error");
    await banner.waitFor();
    // French, after the browser's locale, and not the chosen language, whose table was refused.
    expect(await banner.textContent()).toBe("Une erreur s'est produite. Veuillez réessayer plus tard.");
    expect((await state(app)).page).toBe("native_sel_page");
    // A missing key and an empty one both pass; a stored "sv" would fail.
    expect((await app.storage()).select_native ?? "").toBe("");
  });
});
