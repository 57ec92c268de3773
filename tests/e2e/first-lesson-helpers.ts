// What a new user's first lesson does, step by step, shared by the files that
// run it on the emulated phone and in the test environment side by side.
import { expect } from "vitest";
import { onPage, type AppPage, SHOTS } from "./harness";
import { answer, waitSlide } from "./quiz-helpers";
import { tapAsUser } from "./user-tap";

const KEY = "fr.1.en.0";

interface Stored {
  courses: Record<string, { stacks: { wid: unknown }[][]; main_stack: { wid: unknown; ns: unknown }[] }>;
  lang_points: string;
}
const stored = async (app: AppPage): Promise<Stored> => {
  const s = await app.storage();
  return { courses: (await app.courses()) as Stored["courses"], lang_points: s.lang_points ?? "0" };
};
/** The word's stack; a word the next lesson has already taken in carries its stack with it. */
function stackOf(s: Stored, wid: string): number {
  const record = s.courses[KEY];
  const inStacks = record?.stacks.findIndex((stack) => stack.some((w) => String(w.wid) === wid)) ?? -1;
  if (inStacks >= 0) return inStacks;
  const taken = record?.main_stack.find((w) => String(w.wid) === wid);
  return taken ? Number(taken.ns) : -1;
}

const tap = (app: AppPage, selector: string, name: string) => tapAsUser(app.page.locator(selector), name);
/** A control further down a long form: the user scrolls to it first. */
async function scrollAndTap(app: AppPage, selector: string, name: string): Promise<void> {
  await app.page.locator(selector).scrollIntoViewIfNeeded();
  await tap(app, selector, name);
}

export async function learnFirstLesson(app: AppPage, goOffline: boolean): Promise<Map<string, number>> {
  const page = app.page;
  await onPage(app, "index_page");
  await tap(app, '#course_list .course_item[course="1"]', "the course on the course list");

  // The first course ever goes through the learning plan.
  await onPage(app, "learning_plan_page");
  await tap(app, "#lp_username", "the plan's name field");
  await page.keyboard.type("Ana");
  await scrollAndTap(app, "#lp_why4", "a reason to learn");
  await scrollAndTap(app, "#forward_learning_plan", "the plan's forward button");

  // The package comes down, then the tutorial introduces the first lesson: four pages for English.
  await onPage(app, "ovrin_page");
  await page.waitForSelector(".loader-content .start_tutorial", { timeout: 60_000 });
  await page.screenshot({ path: `${SHOTS}/first-lesson-tutorial-${page.viewportSize()?.width}.png` });
  for (let p = 1; p <= 3; p++) await tap(app, `.tutorial-${p} .move_next`, `continue on tutorial page ${p}`);
  await tap(app, ".tutorial-4 .start_now", "start on the tutorial's last page");

  // The presentation pass plays by itself; the phone may lose its connection now.
  if (goOffline) {
    await page.waitForFunction(() => (window.Ovrin?.lesson.state.n ?? 0) >= 2, undefined, {
      timeout: 60_000,
    });
    await app.context.setOffline(true);
  }

  const expected = new Map<string, number>();
  const total = Number(await page.evaluate(() => window.Ovrin?.options.mslen));
  for (let n = 1; n <= total; n++) {
    await waitSlide(app, n, 120_000);
    const rmode = (await page.getAttribute(`#item_${n}`, "rmode")) ?? "";
    const wid = (await page.getAttribute(`#item_${n}`, "word_id")) ?? "";
    const right = n % 3 !== 0;
    await answer(app, rmode, n, right);
    expected.set(wid, right ? 1 : 0);
  }
  await page.waitForSelector("#central_congrat", { state: "visible", timeout: 30_000 });
  return expected;
}

/** Past the summary: its continue button asks once for a rating, and "later" leads to the sign-in screen. */
export async function beyondSummary(app: AppPage, name: string): Promise<void> {
  await app.page.waitForFunction(() => (document.querySelector(".badge_name")?.textContent ?? "") !== "");
  await app.page.screenshot({ path: `${SHOTS}/first-lesson-summary-${name}.png` });
  await tap(app, "#btn_continue", "the summary's continue button");
  await tap(app, "#popup_love_ovrin .get_button_yes", '"Yes" of the rating question');
  await tap(app, "#popup_rate_ovrin .get_button_rate_later", '"later" of the rating popup');
  await onPage(app, "login_page");
}

export async function checkEnd(app: AppPage, expected: Map<string, number>): Promise<void> {
  const page = app.page;
  // The summary: score, badge, known share; the badge comes once the summary has faded in.
  await page.waitForFunction(() => (document.querySelector(".badge_name")?.textContent ?? "") !== "");
  const score = Number(await page.textContent("#n_points_congratulations"));
  expect(score).toBeGreaterThan(0);
  expect(await page.getAttribute(".congrat_points .badge_image", "src")).toMatch(/hs_level_\d+\.png$/);
  expect(await page.textContent("#congrat_known_share")).toMatch(/\d+%/);

  // Every answer is in the stored record.
  const before = await stored(app);
  for (const [wid, stack] of expected) expect([wid, stackOf(before, wid)]).toEqual([wid, stack]);
  expect(Number(before.lang_points)).toBe(score);

  // A reload brings back the score, the stacks and the course list's started mark.
  await app.context.setOffline(false);
  await page.reload();
  await onPage(app, "ovrin_page").catch(() => undefined);
  await page.evaluate(() => window.Ovrin?.workflow.changeToCourseList());
  await onPage(app, "index_page");
  expect(await page.isVisible('#course_list .course_item[course="1"] .course_mark_started')).toBe(true);
  const after = await stored(app);
  for (const [wid, stack] of expected) expect(stackOf(after, wid)).toBe(stack);
  expect(await page.evaluate(() => window.Ovrin?.lang_points)).toBe(score);
}

export const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 480 },
];
