// The quiz pass of a lesson on the emulated phone, answered through each
// response mode's own controls with the stand-in's sample course: the first
// word wrong, every other one right, each answer moving its word's stack, the
// points on the right column and the lesson reaching its end.
import { afterEach, describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { answer, waitSlide } from "./quiz-helpers";

const h = useHarness();
let current: AppPage[] = [];
afterEach(async () => {
  for (const app of current) await app.context.close();
  current = [];
});

const KEY = "fr.1.en.0";
const shot = new Set<string>();
const LESSON = 4;

async function quizOnPhone(rmode: string, size = { width: 360, height: 640 }): Promise<AppPage> {
  const app = await h.open({
    storage: {
      select_native: "en",
      lp_saved: "true",
      first_alternate: "1",
      op_lmode: "option_lmode_quiz",
      op_rmode: rmode,
      op_mslen: String(LESSON),
    },
  });
  current.push(app);
  await app.page.setViewportSize(size);
  await onPage(app, "index_page");
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
  await app.page.click('#course_list .course_item[course="1"]');
  await onPage(app, "ovrin_page");
  await waitSlide(app, 1);
  return app;
}

const slideNo = (app: AppPage) => app.page.evaluate(() => window.Ovrin!.lesson.state.n);

/** The stack a word sits in now. */
const stackOf = (app: AppPage, wid: string | null) =>
  app.page.evaluate(
    ([key, id]) =>
      window.Ovrin!.courses[key as string]!.stacks.findIndex((s) => s.some((w) => String(w.wid) === id)),
    [KEY, wid] as const,
  );

/** The controls of the slide in view that reach past the window. */
const outside = (app: AppPage) =>
  app.page.evaluate(() => {
    const n = window.Ovrin!.lesson.state.n;
    return [
      ...document.querySelectorAll<HTMLElement>(
        `#item_${n} button, #item_${n} input, #btn_continue_quiz, #btn_translate, #quiz_buttons button`,
      ),
    ]
      .filter((b) => b.offsetParent !== null)
      .filter((b) => {
        const r = b.getBoundingClientRect();
        return r.bottom > window.innerHeight || r.right > window.innerWidth || r.top < 0 || r.left < 0;
      })
      .map((b) => b.outerHTML.slice(0, 80));
  });

const points = async (app: AppPage) => Number(await app.page.textContent("#n_points"));

const POINTS: Record<string, number> = {
  option_rmode_multiple: 20,
  option_rmode_multiple_first: 20,
  option_rmode_multiple_img: 20,
  option_rmode_dictation_img: 20,
  option_rmode_letter_puzzle: 30,
  option_rmode_type: 40,
  option_rmode_self: 10,
};
const MODES = Object.keys(POINTS);

describe("the quiz pass on the emulated phone, through each mode's controls", () => {
  it.each(MODES)(
    "%s: wrong first, then right; stacks, points and the lesson's end",
    async (rmode) => {
      const app = await quizOnPhone(rmode);
      let expected = await points(app);
      const modes = await app.page.$$eval(".slides_container > .item[word]", (items) =>
        items.map((i) => i.getAttribute("rmode") ?? ""),
      );
      // Phrases and long words fall back to the choices that fit them.
      expect(modes).toContain(rmode);
      for (let n = 1; n <= LESSON; n++) {
        await waitSlide(app, n);
        const mode = modes[n - 1] as string;
        if (mode === rmode && !shot.has(rmode)) {
          shot.add(rmode);
          await app.page.screenshot({ path: `${SHOTS}/quiz-${rmode}-360.png` });
        }
        expect(await outside(app)).toEqual([]);
        const wid = await app.page.getAttribute(`#item_${n}`, "word_id");
        await answer(app, mode, n, n > 1);
        expect(await stackOf(app, wid)).toBe(n > 1 ? 1 : 0);
        if (n > 1) expected += POINTS[mode] as number;
        // The last answer brings up the summary, which adds the lesson's bonus.
        if (n < LESSON) expect(await points(app)).toBe(expected);
        else expect(await points(app)).toBeGreaterThanOrEqual(expected);
      }
      await app.page.waitForSelector("#central_congrat", { state: "visible" });
      // The lesson's end: the pass is over and its list is empty.
      await app.page.waitForFunction(
        (key) => window.Ovrin!.courses[key]?.main_stack.length === 0 && window.Ovrin!.lesson.state.n === 0,
        KEY,
      );
      expect(await slideNo(app)).toBe(0);
      expect(app.errors).toEqual([]);
    },
    120_000,
  );
});

describe("the quiz controls in a wide window and in a right-to-left table", () => {
  it.each(MODES)(
    "%s at 1024×768: every control within the window",
    async (rmode) => {
      const app = await quizOnPhone(rmode, { width: 1024, height: 768 });
      await app.page.screenshot({ path: `${SHOTS}/quiz-${rmode}-1024.png` });
      expect(await outside(app)).toEqual([]);
    },
    60_000,
  );

  it("lays the puzzle in an Arabic interface", async () => {
    const app = await h.open({
      storage: {
        select_native: "ar",
        lp_saved: "true",
        first_alternate: "1",
        op_lmode: "option_lmode_quiz",
        op_rmode: "option_rmode_letter_puzzle",
        op_mslen: String(LESSON),
      },
    });
    current.push(app);
    await app.page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await app.page.click('#course_list .course_item[course="1"]');
    await onPage(app, "ovrin_page");
    await waitSlide(app, 1);
    await app.page.screenshot({ path: `${SHOTS}/quiz-puzzle-rtl-360.png` });
    expect(await app.page.getAttribute("#ovrin_page", "direction")).toBe("rtl");
    expect(await outside(app)).toEqual([]);
    // The French word is still laid from the left. A phrase or a long word of the shuffled lesson asks by
    // multiple choice instead, so the first puzzle slide is taken, wherever it stands.
    const puzzle = app.page.locator('.item[rmode="option_rmode_letter_puzzle"] .solution').first();
    expect(await puzzle.getAttribute("dir")).toBe("ltr");
  }, 60_000);
});
