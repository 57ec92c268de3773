// Every popup with buttons at every shape a phone takes, turned or not, in four languages (both writing
// directions, the longest texts): its buttons whole inside the window and on top where a finger lands, its
// texts scrolling under a fade above them when they do not fit.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onPage, useHarness, SHOTS } from "./harness";
import { fixtureCourse, openGame } from "./lesson-helpers";
import { resizeTo, settled } from "./page-waits";
import { quizSettings, waitSlide } from "./quiz-helpers";

const h = useHarness();

const UPRIGHT = { width: 360, height: 640 };
const SIZES = [
  { width: 480, height: 320 },
  { width: 640, height: 360 },
  { width: 320, height: 480 },
  UPRIGHT,
];

/** The texts the app puts into a popup's message, joined: the longest it shows there. */
const MESSAGES: Record<string, string[]> = {
  popup_forgot_extra: ["forgot_pwd_sent", "forgot_pwd_spam"],
  popup_login_error: ["login_failed"],
  popup_sync_force: ["replace_progress_message"],
  lp_popup_connection: ["popup_con_text"],
  popup_connection: ["popup_con_text"],
  popup_generic_error: ["error_course_not_available"],
  popup_not_space: ["not_space_dialog_text"],
};

/** The popups with buttons, by the page they belong to ("" for those of every page), the lesson's first. */
const popupsByPage = (page: Page) =>
  page.evaluate(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-role="popup"]')].filter((p) =>
      p.querySelector("button"),
    );
    const pageOf = (p: HTMLElement) => p.closest('[data-role="page"]')?.id ?? "";
    const order = (id: string) => (id === "ovrin_page" ? 0 : 1);
    return found
      .map((p) => [pageOf(p), p.id] as const)
      .sort(([a], [b]) => order(a) - order(b) || a.localeCompare(b));
  });

/** Opens the popup on its page with its longest message, as its feature does. */
async function open(page: Page, id: string, messages: string[]): Promise<void> {
  if (id === "flag_word_popup") await page.click(".flag_word_container");
  else
    await page.evaluate(
      ([id, keys]) => {
        const o = window.Ovrin!;
        const text = keys.map((k) => o.page.literals[k] ?? "").join(" ");
        const box = document.querySelector(`#${id} .popup_text, #${id} .message`);
        if (box && keys.length) box.textContent = text;
        o.framework.popups.open(id);
      },
      [id, messages] as const,
    );
  await page.waitForSelector(`#${id}.popup-open`);
  await settled(page);
}

/** What keeps a person from reading or tapping the open popup whole. */
const problems = (page: Page, id: string) =>
  page.evaluate((id) => {
    const popup = document.getElementById(id)!;
    const box = popup.getBoundingClientRect();
    const found: string[] = [];
    if (box.top < -0.5 || box.left < -0.5 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5)
      found.push(`${id} reaches past the window`);
    for (const b of popup.querySelectorAll("button")) {
      // Those among the texts scroll with them; a step that does not apply is not shown.
      if (b.closest(".popup_scroll") || b.offsetParent === null) continue;
      const name = `${id} ${b.id || b.className}`;
      const r = b.getBoundingClientRect();
      if (r.top < Math.max(0, box.top) - 0.5 || r.bottom > Math.min(innerHeight, box.bottom) + 0.5) {
        found.push(`${name} is cut off at ${Math.round(r.top)}..${Math.round(r.bottom)}`);
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !b.contains(hit))
        found.push(`${name} is under ${hit ? hit.className || hit.tagName : "nothing"}`);
    }
    // Texts that do not fit scroll, under a fade that says so.
    for (const texts of popup.querySelectorAll<HTMLElement>(".popup_scroll")) {
      const more = texts.scrollHeight > texts.clientHeight + 1;
      if (more && getComputedStyle(texts).overflowY !== "auto") found.push(`${id}'s texts are cut off`);
      if (more && getComputedStyle(texts).maskImage === "none") found.push(`${id}'s texts hide more unseen`);
    }
    return found;
  }, id);

describe.each(["en", "de", "ar", "ru"])("every popup with buttons in %s", (lang) => {
  it("shows its buttons whole and on top, turned and upright", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { ...quizSettings(7, "option_rmode_multiple", lang), last_course_index: "1" },
    });
    const { page } = app;
    await onPage(app, "index_page");
    await openGame(app, fixtureCourse(7), lang);
    await waitSlide(app, 1);
    const found: string[] = [];
    for (const [home, id] of await popupsByPage(page)) {
      if (home && home !== (await page.evaluate(() => window.Ovrin!.framework.pages.activeId()))) {
        await page.evaluate((home) => window.Ovrin!.workflow.changePage(home), home);
        await onPage(app, home);
      }
      // Opened upright, then turned while it is open, and back again.
      await resizeTo(page, UPRIGHT);
      await open(page, id, MESSAGES[id] ?? []);
      for (const size of SIZES) {
        await resizeTo(page, size);
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/popup-${id}-${lang}-${size.width}x${size.height}.png` });
        found.push(...(await problems(page, id)).map((p) => `${p} at ${size.width}×${size.height}`));
      }
      await page.evaluate((id) => window.Ovrin!.framework.popups.close(id), id);
    }
    expect(found).toEqual([]);
  }, 120_000);
});
