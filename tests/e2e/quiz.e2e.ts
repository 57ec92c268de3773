// The quiz pass of a lesson on the emulated phone, answered through each
// response mode's own controls with the stand-in's sample course, tapped as a
// person taps, on a small and a very small phone: the first word wrong, every
// other one right, each answer moving its word's stack, the points on the
// right column and the lesson reaching its end. Long words fit those phones
// in the test environment, and no way out and back in asks a slide twice.
import { afterEach, describe, expect, it } from "vitest";
import { onPage, useHarness, type AppPage, SHOTS } from "./harness";
import { longWords, openGame, type FixtureWord } from "./lesson-helpers";
import { answer, frenchOutOfOrder, openQuiz, waitSlide } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";
import { settled } from "./page-waits";

const h = useHarness();
let current: AppPage[] = [];
afterEach(async () => {
  for (const app of current) await app.context.close();
  current = [];
});

const KEY = "fr.1.en.0";
const shot = new Set<string>();
const LESSON = 4;

const SMALL = [
  { width: 360, height: 640 },
  { width: 320, height: 480 },
];

function quizOnPhone(rmode: string, size = { width: 360, height: 640 }): Promise<AppPage> {
  return openQuiz(h, current, { rmode, lesson: LESSON, size });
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

describe.each(SMALL)(
  "the quiz pass on the emulated phone at $width×$height, through each mode's controls",
  (size) => {
    it.each(MODES)(
      "%s: wrong first, then right; stacks, points and the lesson's end",
      async (rmode) => {
        const app = await quizOnPhone(rmode, size);
        let expected = await points(app);
        const modes = await app.page.$$eval(".slides_container > .item[word]", (items) =>
          items.map((i) => i.getAttribute("rmode") ?? ""),
        );
        // Phrases and long words fall back to the choices that fit them.
        expect(modes).toContain(rmode);
        for (let n = 1; n <= LESSON; n++) {
          await waitSlide(app, n);
          const mode = modes[n - 1] as string;
          if (mode === rmode && !shot.has(`${rmode}-${size.width}`)) {
            shot.add(`${rmode}-${size.width}`);
            await app.page.screenshot({ path: `${SHOTS}/quiz-${rmode}-${size.width}.png` });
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
          (key) => window.Ovrin!.courses[key]?.main_stack.length === 0 && window.Ovrin!.lesson?.state.n === 0,
          KEY,
        );
        expect(await slideNo(app)).toBe(0);
        expect(app.errors).toEqual([]);
      },
      120_000,
    );
  },
);

describe("French in a right-to-left interface", () => {
  it("lays the first-letter choices and the French texts from the left", async () => {
    const app = await h.open({
      storage: {
        select_native: "ar",
        lp_saved: "true",
        first_alternate: "1",
        op_lmode: "option_lmode_quiz",
        op_rmode: "option_rmode_multiple_first",
        op_mslen: String(LESSON),
      },
    });
    current.push(app);
    await app.page.setViewportSize({ width: 360, height: 640 });
    await onPage(app, "index_page");
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
    await tapAsUser(
      app.page.locator('#course_list .course_item[course="1"]'),
      "the course on the course list",
    );
    await onPage(app, "ovrin_page");
    await waitSlide(app, 1);
    await app.page.screenshot({ path: `${SHOTS}/quiz-first-letter-rtl-360.png` });
    expect(await app.page.locator("#item_1 .answer").count()).toBeGreaterThan(0);
    expect(await frenchOutOfOrder(app)).toEqual([]);
  }, 60_000);

  it("lays a typed French question from the left, its closing ? last, in the field and after Enter", async () => {
    const app = await longQuiz("option_rmode_type", { width: 360, height: 640 }, QUESTIONS, "ar");
    expect(await app.page.getAttribute("#ovrin_page", "direction")).toBe("rtl");
    const t = (await app.page.textContent("#taux_1")) ?? "";
    expect(t).toMatch(/ \?$/);
    // Wrong on purpose: the typed text, the right answer in the hint and under the field all show.
    const typed = QUESTIONS.map((q) => q.t).find((q) => q !== t) as string;
    await tapAsUser(app.page.locator("#rtype_1"), "the typing field");
    await app.page.keyboard.type(typed);
    expect(await frenchOutOfOrder(app)).toEqual([]);
    await app.page.keyboard.press("Enter");
    await app.page.locator("#buttons_cont .hint").waitFor();
    await app.page.screenshot({ path: `${SHOTS}/quiz-typed-question-rtl-360.png` });
    expect(await app.page.textContent("#typed_1")).toBe(typed);
    expect(await app.page.textContent("#buttons_cont .hint")).toContain(t);
    expect(await frenchOutOfOrder(app)).toEqual([]);
  }, 60_000);
});

describe("French in the learned-words list of a right-to-left interface", () => {
  it("lays every French phrase from the left, its closing mark last", async () => {
    const phrases = ["Bonjour, comment ça va ?", "Merci beaucoup.", "Au secours !"];
    const app = await h.open({ query: "?device=none", storage: { select_native: "ar" } });
    current.push(app);
    await app.page.setViewportSize({ width: 360, height: 640 });
    await openGame(app, longWords(), "ar");
    // The server's learned words of the course, as the sign-in brings them.
    await app.page.evaluate((phrases) => {
      const o = window.Ovrin!;
      o.learned_words[o.page.course_index] = Object.fromEntries(
        phrases.map((l, i) => [`w${i}`, { wid: 500 + i, n: `عبارة ${i + 1}`, l }]),
      );
    }, phrases);
    await tapAsUser(app.page.locator("#ovrin_page .icon_menu"), "the game screen's menu button");
    await tapAsUser(
      app.page.locator('#left_panel a[href="#learned_words_page"]'),
      "the learned-words entry of the menu",
    );
    await onPage(app, "learned_words_page");
    expect(await app.page.locator("#learned_words_list tbody tr").count()).toBe(phrases.length);
    await app.page.screenshot({ path: `${SHOTS}/learned-words-rtl-360.png` });
    expect(await frenchOutOfOrder(app, { roots: "#learned_words_list tbody", french: phrases })).toEqual([]);
  }, 60_000);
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

/** The test environment's game screen on seven long words, asked in one response mode. */
async function longQuiz(
  rmode: string,
  size: { width: number; height: number },
  words = longWords(),
  native = "en",
): Promise<AppPage> {
  const app = await h.open({
    query: "?device=none",
    storage: {
      select_native: native,
      lp_saved: "true",
      first_alternate: "1",
      // The rating question was answered before: the summary's continue goes straight on.
      first_lesson: "rated",
      op_lmode: "option_lmode_quiz",
      op_rmode: rmode,
      op_mslen: "7",
    },
  });
  current.push(app);
  await app.page.setViewportSize(size);
  await openGame(app, words, native);
  await waitSlide(app, 1);
  return app;
}

/** French questions, each closing on " ?", on the sample course's word ids. */
const QUESTIONS = [
  ["Hello, how are you?", "Bonjour, comment ça va ?"],
  ["Are you coming?", "Tu viens ?"],
  ["Where is the station?", "Où est la gare ?"],
  ["What time is it?", "Quelle heure est-il ?"],
].map(([w, t], i, all) => ({
  ...(longWords()[i] as FixtureWord),
  w: w as string,
  t: t as string,
  tid: 19,
  g: "",
  wls: all.map((q) => ({ word: q[1] as string })),
  wns: [],
}));

const tap = (app: AppPage, selector: string, name: string) => tapAsUser(app.page.locator(selector), name);

describe.each(SMALL)("long words at $width×$height in the test environment", (size) => {
  it.each(MODES)(
    "%s: every slide and the summary fit with continue in view, and continue leads on",
    async (rmode) => {
      const app = await longQuiz(rmode, size);
      for (let n = 1; n <= 7; n++) {
        await waitSlide(app, n);
        const mode = (await app.page.getAttribute(`#item_${n}`, "rmode")) ?? "";
        if (n === 1) await app.page.screenshot({ path: `${SHOTS}/quiz-long-${rmode}-${size.width}.png` });
        await answer(app, mode, n, n !== 2);
      }
      await app.page.waitForSelector("#central_congrat", { state: "visible" });
      await app.page.waitForFunction(() => (document.querySelector(".badge_name")?.textContent ?? "") !== "");
      if (rmode === MODES[0])
        await app.page.screenshot({ path: `${SHOTS}/quiz-long-summary-${size.width}.png` });
      // Not signed in: the next lesson asks to save the progress first.
      await tap(app, "#btn_continue", "the summary's continue button");
      await onPage(app, "login_page");
      expect(app.errors).toEqual([]);
    },
    120_000,
  );
});

describe("a typed answer at 320×480", () => {
  it("a wrong long answer scrolls along its line and names the right one once", async () => {
    const app = await longQuiz("option_rmode_type", { width: 320, height: 480 });
    await tap(app, "#rtype_1", "the typing field");
    await app.page.keyboard.type(
      "an answer far longer than any word of the course, typed on and on ".repeat(3),
    );
    await app.page.keyboard.press("Enter");
    await app.page.screenshot({ path: `${SHOTS}/quiz-long-typed-320.png` });
    const named = await app.page.evaluate(
      () => document.body.innerText.split("The correct answer:").length - 1,
    );
    expect(named).toBe(1);
    await tap(app, "#btn_continue_quiz", "continue after a long typed answer");
    await waitSlide(app, 2);
  }, 60_000);
});

describe("a slide answered before a way out and back in", () => {
  const record = (app: AppPage) =>
    app.page.evaluate((key) => {
      const o = window.Ovrin!;
      const wid = document.getElementById(`item_${o.lesson.state.n}`)?.getAttribute("word_id");
      const stack = o.courses[key]!.stacks.findIndex((s) => s.some((w) => String(w.wid) === wid));
      return { stack, points: o.lang_points };
    }, KEY);

  it("is neither asked nor recorded again after a reload or a visit to the learned-words list", async () => {
    const app = await longQuiz("option_rmode_type", { width: 360, height: 640 });
    const typeRight = async (n: number) => {
      const t = await app.page.textContent(`#taux_${n}`);
      await tap(app, `#rtype_${n}`, `the typing field of slide ${n}`);
      await app.page.keyboard.type(t ?? "");
      await app.page.keyboard.press("Enter");
    };
    await typeRight(1);
    const first = await record(app);
    expect(first.stack).toBe(1);

    // A reload at once: slide 1 comes back answered, and continue moves on.
    await app.page.reload();
    // The course opening puts the course in place again, as a tap on the course list does.
    await openGame(app, longWords());
    await waitSlide(app, 1);
    expect(await userSees(app.page.locator("#rtype_1"))).toBe(false);
    expect(await record(app)).toEqual(first);
    await tap(app, "#btn_continue_quiz", "continue on the answered slide 1");
    await waitSlide(app, 2);

    // Out to the learned-words list through the menu, and back.
    await typeRight(2);
    const second = await record(app);
    await tap(app, "#ovrin_page .icon_menu", "the game screen's menu button");
    await tap(app, '#left_panel a[href="#learned_words_page"]', "the learned-words entry of the menu");
    await onPage(app, "learned_words_page");
    // The list fills the window without a scroll of its own.
    expect(await app.page.evaluate(() => document.scrollingElement!.scrollHeight <= window.innerHeight)).toBe(
      true,
    );
    await tap(app, "#learned_words_page .icon_back", "the learned-words list's back button");
    await onPage(app, "ovrin_page");
    await waitSlide(app, 2);
    expect(await userSees(app.page.locator("#rtype_2"))).toBe(false);
    expect(await record(app)).toEqual(second);
    await tap(app, "#btn_continue_quiz", "continue on the answered slide 2");
    await waitSlide(app, 3);
    expect(await record(app)).toMatchObject({ stack: -1 });
    expect(app.errors).toEqual([]);
  }, 90_000);
});

describe("the summary's continue button", () => {
  it("runs the next-lesson flow once for a double tap", async () => {
    const app = await longQuiz("option_rmode_self", { width: 360, height: 640 });
    for (let n = 1; n <= 7; n++) {
      await waitSlide(app, n);
      await answer(app, "option_rmode_self", n, true);
    }
    await app.page.waitForSelector("#central_congrat", { state: "visible" });
    await app.page.waitForFunction(() => (document.querySelector(".badge_name")?.textContent ?? "") !== "");
    await app.page.evaluate(() => {
      const flows = window.Ovrin!.workflow as unknown as { flowToNextRound(): void; __runs?: number };
      const next = flows.flowToNextRound.bind(flows);
      flows.__runs = 0;
      flows.flowToNextRound = () => {
        flows.__runs = (flows.__runs ?? 0) + 1;
        next();
      };
    });
    const button = app.page.locator("#btn_continue");
    expect(await userSees(button)).toBe(true);
    const box = (await button.boundingBox())!;
    await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await onPage(app, "login_page");
    await settled(app.page);
    expect(
      await app.page.evaluate(() => (window.Ovrin!.workflow as unknown as { __runs: number }).__runs),
    ).toBe(1);
  }, 90_000);
});

/** Every state the quiz's Continue took since `watchContinue`, as [disabled, opacity], and its state now. */
const continueLooks = (app: AppPage) =>
  app.page.evaluate(() => {
    const w = window as unknown as { __looks: [boolean, string][] };
    const b = document.getElementById("btn_continue_quiz") as HTMLButtonElement;
    return [...w.__looks, [b.disabled, getComputedStyle(b).opacity] as [boolean, string]];
  });
const watchContinue = (app: AppPage) =>
  app.page.evaluate(() => {
    const w = window as unknown as { __looks: [boolean, string][] };
    const b = document.getElementById("btn_continue_quiz") as HTMLButtonElement;
    w.__looks = [];
    new MutationObserver(() => w.__looks.push([b.disabled, getComputedStyle(b).opacity])).observe(b, {
      attributes: true,
      attributeFilter: ["disabled"],
    });
  });

describe("the quiz's Continue while it takes no tap", () => {
  it.each(["option_rmode_multiple", "option_rmode_type"])(
    "%s: looks locked while locked, and as ready once it is",
    async (rmode) => {
      const app = await quizOnPhone(rmode);
      await waitSlide(app, 1);
      await watchContinue(app);
      const mode = (await app.page.getAttribute("#item_1", "rmode")) ?? rmode;
      if (mode === "option_rmode_type") {
        // Before any answer the typing slide shows Continue, locked.
        expect(await userSees(app.page.locator("#btn_continue_quiz"))).toBe(true);
        expect((await continueLooks(app)).at(-1)).toEqual([true, "0.45"]);
        await app.page.screenshot({ path: `${SHOTS}/continue-locked-${rmode}.png` });
      }
      await answer(app, mode, 1, true);
      const looks = await continueLooks(app);
      // The answer's clip locked it for a while.
      expect(looks.some(([disabled]) => disabled)).toBe(true);
      for (const [disabled, opacity] of looks) expect(opacity).toBe(disabled ? "0.45" : "1");
    },
    90_000,
  );
});
