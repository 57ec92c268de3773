// Layout of the options screen, the side menu and the generic popup, at phone size and wide.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { fixtureCourse, openGame } from "./lesson-helpers";
import { settled } from "./page-waits";
import { quizSettings, waitSlide } from "./quiz-helpers";
import { tapArea, tapAsUser } from "./user-tap";

const SIZES = [
  [360, 640],
  [1024, 768],
] as const;

const h = useHarness();

/**
 * The size is set after the start has finished, so the tests see a layout that had to follow a
 * resize.
 */
async function courseList(width: number, height: number): Promise<AppPage> {
  const app = await h.open({ storage: { select_native: "en" } });
  await onPage(app, "index_page");
  await onDeviceReady(app);
  await app.page.setViewportSize({ width, height });
  return app;
}

const openMenu = (page: Page) => page.click('#index_page [data-panel-toggle="index_left_panel"]');

async function options(width: number, height: number): Promise<AppPage> {
  const app = await courseList(width, height);
  await openMenu(app.page);
  await app.page.click('#index_left_panel a[href="#options_page"]');
  await onPage(app, "options_page");
  return app;
}

describe.each(SIZES)("at %i×%i", (width, height) => {
  it("the options screen does not scroll sideways", async () => {
    const app = await options(width, height);
    const page = app.page;
    // Taken before the check, so the picture is there when the check fails too; the width in its
    // name keeps the two sizes apart.
    await page.screenshot({ path: `${SHOTS}/options-${width}.png`, fullPage: true });
    const sideways = await page.evaluate(() => {
      const root = document.scrollingElement as Element;
      // scrollWidth is at least clientWidth, so this is 0 or the overflow: content 380 px wide in
      // a 360 px window gives 20.
      return root.scrollWidth - root.clientWidth;
    });
    expect(sideways).toBe(0);
  });

  it("the music menu looks disabled while the music is off", async () => {
    const app = await options(width, height);
    const page = app.page;
    const opacity = (select: string) =>
      page.$eval(`#${select} ~ .select-menu-button`, (el) => getComputedStyle(el).opacity);
    // The test rests on the music being off at the start. trans_dir serves as the control: its
    // button has to stay at full opacity while the music menu's is dimmed.
    expect(await page.inputValue("#play_bgmusic_option")).toBe("0");
    expect([await opacity("bg_music_sel"), await opacity("trans_dir")]).toEqual(["0.45", "1"]);
    await page.click("#play_bgmusic_option ~ .switch-track");
    // Read straight after the click with no wait, so a slow fade to full opacity would fail here.
    expect(await opacity("bg_music_sel")).toBe("1");
  });

  it("the side menu is open at once", async () => {
    const app = await courseList(width, height);
    await openMenu(app.page);
    // Measured as soon as the click returns: a panel still sliding in from the side would not be
    // at 0 yet, and a hidden one gives no box, so x is undefined and fails as well.
    const box = await app.page.locator("#index_left_panel").boundingBox();
    expect(box?.x).toBe(0);
    await app.page.screenshot({ path: `${SHOTS}/side-menu-${width}.png` });
  });

  it("the generic popup's buttons look like the other popups' buttons", async () => {
    const app = await courseList(width, height);
    const page = app.page;
    await page.evaluate(() =>
      window.Ovrin?.overlays.showPopupError(
        "The course <b>Beginner A1</b> could not be opened. Try again?",
        { ok: () => {}, cancel: () => {} },
        { parsed: true },
      ),
    );
    await page.locator("#popup_generic_error").waitFor();
    await page.screenshot({ path: `${SHOTS}/generic-popup-${width}.png` });
    // $eval needs the element to exist, not to be visible, so the buttons of the other popups can
    // be read without opening those popups.
    const look = (selector: string) =>
      page.$eval(selector, (el) => {
        const s = getComputedStyle(el);
        return [s.backgroundColor, s.color, s.borderRadius, s.padding];
      });
    expect(await look("#pg_yes")).toEqual(await look("#popup_not_space_accept"));
    expect(await look("#pg_no")).toEqual(await look("#pc_no"));
    const popup = await page.locator("#popup_generic_error").boundingBox();
    // A missing box makes the expression null, which is not true and fails. This looks at the left
    // and right edges alone, not at the height.
    expect(popup && popup.x >= 0 && popup.x + popup.width <= width).toBe(true);
  });
});

describe("the sign-in prompt after the first lesson at 320×480", () => {
  it("gives its links a finger's height, and Don't save progress leads on", async () => {
    const app = await courseList(320, 480);
    const page = app.page;
    // Starts the flow directly, so no lesson has to be played to reach the prompt.
    await page.evaluate(() => window.Ovrin?.workflow.flowToSigning(null, "sync"));
    await onPage(app, "login_page");
    await page.screenshot({ path: `${SHOTS}/sign-in-prompt-320.png` });
    // offsetParent is null for links that are not displayed, which drops them. Heights are rounded
    // to whole pixels: 43.5 counts as 44 and passes below, 43.4 counts as 43 and fails.
    const heights = await page.$$eval("#login_page a:not(.header_btn)", (links) =>
      links
        .filter((a) => (a as HTMLElement).offsetParent !== null)
        .map((a) => [a.id, Math.round(a.getBoundingClientRect().height)] as const),
    );
    // Guards the next check, which an empty list of links would pass. That one compares id and
    // height pairs, so a failure names the link that is too low.
    expect(heights.map(([id]) => id)).toContain("login_later");
    expect(heights.filter(([, height]) => height < 44)).toEqual([]);
    expect(await page.textContent("#login_later")).toBe("Don't Save Progress");
    await tapAsUser(page.locator("#login_later"), "Don't Save Progress");
    await onPage(app, "index_page");
  });
});

/** Every screen's header title whose text does not show whole at the window's width, with its screen's id. */
const cutTitles = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const header of document.querySelectorAll<HTMLElement>(".app_header")) {
      const screen = header.closest<HTMLElement>('[data-role="page"]');
      // Each screen's own header, laid out as its screen lays it out, one at a time.
      const copy = header.cloneNode(true) as HTMLElement;
      // A screen that is not displayed gives its header no size, so the copy is pinned to the
      // window's corner at the window's full width to be measured.
      Object.assign(copy.style, { position: "fixed", top: "0", left: "0", width: `${innerWidth}px` });
      // Under body the copy no longer inherits its screen's direction, so that is set by hand.
      copy.style.direction = screen?.getAttribute("direction") === "rtl" ? "rtl" : "ltr";
      document.body.append(copy);
      // A title is cut in one of three ways: wider than its own box, taller than its box, or with
      // its box ending below the header. Half a pixel of rounding is let through.
      const title = copy.querySelector<HTMLElement>(".header_title");
      if (
        title &&
        (title.scrollWidth > title.clientWidth + 0.5 ||
          title.scrollHeight > title.clientHeight + 0.5 ||
          title.getBoundingClientRect().bottom > copy.getBoundingClientRect().bottom + 0.5)
      )
        cut.push(`${screen?.id}: ${title.textContent}`);
      // The loop runs over a fixed list, so copies never join it, but one left behind would be
      // measured as a header by the next call.
      copy.remove();
    }
    return cut;
  });

describe.each([
  [320, 480],
  [360, 640],
])("header titles at %i×%i", (width, height) => {
  it.each(["en", "ar", "de", "ru"])("show whole in %s", async (lang) => {
    const app = await h.open({ query: "?device=none", storage: { select_native: lang, lp_saved: "true" } });
    await app.page.setViewportSize({ width, height });
    await onPage(app, "index_page");
    // Covers the headers of all screens in the document, not just the course list's.
    expect(await cutTitles(app.page)).toEqual([]);
  });

  it("show whole on the very first screen, in the build's own texts", async () => {
    const app = await h.open({ query: "?device=none", locale: "fr-FR" });
    await app.page.setViewportSize({ width, height });
    await onPage(app, "native_sel_page");
    await app.page.screenshot({ path: `${SHOTS}/first-screen-${width}.png` });
    // Proves the title holds the French text first, so the check for cut titles does not pass on
    // an empty or shorter one.
    expect(await app.page.textContent("#native_sel_page .header_title")).toBe(
      "Sélection de la langue maternelle",
    );
    expect(await cutTitles(app.page)).toEqual([]);
  });
});

describe.each([
  [480, 320],
  [568, 320],
  [320, 480],
])("the learning plan's ? popup at %i×%i", (width, height) => {
  it.each(["en", "de", "ru", "ar"])(
    "in %s: its Accept whole in the window, and it closes the popup",
    async (lang) => {
      const app = await h.open({ query: "?device=none", storage: { select_native: lang, lp_saved: "true" } });
      const { page } = app;
      await page.setViewportSize({ width, height });
      await onPage(app, "index_page");
      await tapAsUser(page.locator("#index_page .icon_menu"), "the menu button");
      await tapAsUser(page.locator('#index_left_panel a[href="#learning_plan_page"]'), "the plan's entry");
      await onPage(app, "learning_plan_page");
      await page.locator("#learning_plan_page .lp_hint").scrollIntoViewIfNeeded();
      await tapAsUser(page.locator("#learning_plan_page .lp_hint"), "the plan's ?");
      const accept = page.locator("#info_why_want_learn .get_button_accept");
      await accept.waitFor();
      await page.screenshot({ path: `${SHOTS}/plan-popup-${lang}-${width}x${height}.png` });
      const whole = await accept.evaluate((b) => {
        const r = b.getBoundingClientRect();
        const box = b.closest('[data-role="popup"]')!.getBoundingClientRect();
        // Whole means inside both the window and the popup's box, since a button scrolled out of
        // the box is cut even where the window has room. With the box ending at 300 in a 320 px
        // window, a bottom at 300.4 passes and 301 fails.
        return r.top >= Math.max(0, box.top) && r.bottom <= Math.min(innerHeight, box.bottom) + 0.5;
      });
      expect(whole).toBe(true);
      await tapAsUser(accept, "the popup's Accept");
      // Waits for the class to go, as closing may come after the tap. A popup gone from the
      // document counts as closed too.
      await page.waitForFunction(
        () => !document.getElementById("info_why_want_learn")?.classList.contains("popup-open"),
      );
    },
  );
});

describe.each([
  [320, 480],
  [360, 640],
  [480, 320],
])("the small controls at %i×%i", (width, height) => {
  const testEnvironment = async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { ...quizSettings(7), last_course_index: "1" },
    });
    await app.page.setViewportSize({ width, height });
    await onPage(app, "index_page");
    return app;
  };
  // The smaller side decides: an area of 60 by 38 fails although it is wide enough.
  const fingerSized = async (target: ReturnType<Page["locator"]>) => {
    const area = await tapArea(target);
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(40);
  };

  it("the word-report flag of a lesson takes a finger", async () => {
    const app = await testEnvironment();
    await openGame(app, fixtureCourse(7));
    await waitSlide(app, 1);
    // The flag is measured once slide 1 is up and the page has settled, so a layout still moving
    // does not spoil the numbers.
    await settled(app.page);
    await fingerSized(app.page.locator("#flag_word"));
  });

  it("the learning plan's ? takes a finger", async () => {
    const app = await testEnvironment();
    // The non-null assertion makes a missing window.Ovrin throw here, where optional chaining
    // would skip the call and leave the next wait to time out.
    await app.page.evaluate(() => window.Ovrin!.workflow.changePage("learning_plan_page"));
    await onPage(app, "learning_plan_page");
    const hint = app.page.locator("#learning_plan_page .lp_hint");
    await hint.scrollIntoViewIfNeeded();
    await fingerSized(hint);
  });

  it("an option's switch takes a finger, and so does its row's label", async () => {
    const app = await options(width, height);
    const { page } = app;
    const track = page.locator("#play_native_option ~ .switch-track");
    await track.scrollIntoViewIfNeeded();
    await fingerSized(track);
    // Noting the state first lets the test work from either position of the switch.
    const before = await track.getAttribute("aria-checked");
    await tapAsUser(page.locator('label[for="play_native_option"]'), "the switch's label");
    expect(await track.getAttribute("aria-checked")).not.toBe(before);
    // The stored value has to follow the drawn switch: from "true" the tap on the label leads to
    // "0", from anything else to "1".
    expect(await page.inputValue("#play_native_option")).toBe(before === "true" ? "0" : "1");
  });
});
