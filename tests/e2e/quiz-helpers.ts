// Answering quiz slides through each response mode's own controls, as a user does: every tap lands on a
// control a person can see, on top where it is tapped.
import { expect } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { onPage, type AppPage, type Harness } from "./harness";
import { tapAsUser } from "./user-tap";

/** Waits until slide n of a quiz pass is the one on screen. */
export async function waitSlide(app: AppPage, n: number, timeout = 60_000): Promise<void> {
  await app.page
    .waitForFunction(
      (k) => {
        const o = window.Ovrin!;
        return (
          o.lesson.state.n === k && document.getElementById(`item_${k}`)?.getAttribute("mode") === "quiz"
        );
      },
      n,
      { timeout },
    )
    .catch(async (e: unknown) => {
      // Where the lesson stood instead, so a failure says more than its time-out.
      const stood = await app.page
        .evaluate(() => ({
          n: window.Ovrin?.lesson.state.n,
          mode: document.getElementById(`item_${window.Ovrin?.lesson.state.n}`)?.getAttribute("mode"),
          page: window.Ovrin?.framework.pages.activeId(),
          loading: !(document.querySelector(".loader-overlay") as HTMLElement | null)?.hidden,
        }))
        .catch(() => null);
      throw new Error(
        `Quiz slide ${n} did not show: the lesson stood at ${JSON.stringify(stood)} (${String(e)})`,
      );
    });
}

/** Answers slide n right; the word id it asked. */
async function answerRight(page: Page, n: number): Promise<string> {
  await waitSlide({ page } as AppPage, n);
  const wid = (await page.getAttribute(`#item_${n}`, "word_id")) ?? "";
  await tapAsUser(page.locator(`#item_${n} .answer[correct="1"]`));
  // On the phone the word's clip holds Continue until it has played: a user waits for it.
  await page.locator("#btn_continue_quiz:enabled").waitFor();
  await tapAsUser(page.locator("#btn_continue_quiz"));
  return wid;
}

/** Answers right whichever quiz slide the lesson shows past slide `after`; its number and word id. */
export async function answerShown(page: Page, after = 0): Promise<[number, string]> {
  const n = await page
    .waitForFunction((a) => {
      const k = window.Ovrin?.lesson.state.n ?? 0;
      return k > a && document.getElementById(`item_${k}`)?.getAttribute("mode") === "quiz" ? k : 0;
    }, after)
    .then((handle) => handle.jsonValue());
  return [n, await answerRight(page, n)];
}

/** A user past the first start whose lessons are quizzes of `lesson` slides in one response mode. */
export function quizSettings(
  lesson: number,
  rmode = "option_rmode_multiple",
  lang = "en",
): Record<string, string> {
  return {
    select_native: lang,
    lp_saved: "true",
    first_alternate: "1",
    op_lmode: "option_lmode_quiz",
    op_rmode: rmode,
    op_mslen: String(lesson),
  };
}

/** The app at the given size with a quiz lesson of `lesson` slides in one response mode, on its first slide. */
export async function openQuiz(
  h: Harness,
  opened: AppPage[],
  options: {
    rmode: string;
    lesson: number;
    size: { width: number; height: number };
    lang?: string;
    /** More stored settings. */
    storage?: Record<string, string>;
    /** A phone's touch screen, for one: the course is then tapped by touch. */
    context?: BrowserContextOptions;
  },
): Promise<AppPage> {
  const app = await h.open({
    storage: { ...quizSettings(options.lesson, options.rmode, options.lang), ...options.storage },
    context: options.context,
  });
  opened.push(app);
  await app.page.setViewportSize(options.size);
  await onPage(app, "index_page");
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry != null);
  await tapAsUser(
    app.page.locator('#course_list .course_item[course="1"]'),
    "the course on the course list",
    undefined,
    options.context?.hasTouch ? "touch" : "mouse",
  );
  await onPage(app, "ovrin_page");
  await waitSlide(app, 1);
  return app;
}

const tap = (app: AppPage, selector: string, name: string) => tapAsUser(app.page.locator(selector), name);

/** Taps the tiles of slide n in the order of its word; `wrongFirst` taps a letter that does not fit first. */
export async function solvePuzzle(app: AppPage, n: number, wrongFirst: boolean): Promise<void> {
  const order = await app.page.evaluate((k) => {
    const tiles = [...document.querySelectorAll(`#item_${k} .letter`)].map((t) => t.textContent);
    const slots = [...document.querySelectorAll(`#item_${k} .empty_letter`)].map((s) =>
      s.getAttribute("value"),
    );
    const wrong = tiles.findIndex((t) => t !== slots[0]);
    return { taps: slots.map((v) => tiles.indexOf(v ?? "")), wrong };
  }, n);
  const tile = (i: number) => tap(app, `#item_${n} .letter >> nth=${i}`, `letter tile ${i} of slide ${n}`);
  if (wrongFirst) {
    await tile(order.wrong);
    expect(await app.page.getAttribute(`#trans_${n}`, "answer")).toBe("0");
    expect(await app.page.isVisible(`#item_${n} .wrongPuzzle`)).toBe(true);
  }
  for (const i of order.taps) await tile(i);
}

/** Answers slide n through its controls, right or wrong, and moves on. */
export async function answer(app: AppPage, rmode: string, n: number, right: boolean): Promise<void> {
  const item = `#item_${n}`;
  switch (rmode) {
    case "option_rmode_self":
      await tap(app, "#btn_translate", `"Translate" on slide ${n}`);
      await tap(
        app,
        right ? "#btn_answer2" : "#btn_answer1",
        `self-evaluation answer ${right ? 2 : 1} on slide ${n}`,
      );
      return;
    case "option_rmode_type": {
      const t = await app.page.textContent(`#taux_${n}`);
      await tap(app, `#rtype_${n}`, `typing field of slide ${n}`);
      await app.page.keyboard.type(right ? (t ?? "") : "xyz");
      await app.page.keyboard.press("Enter");
      break;
    }
    case "option_rmode_letter_puzzle":
      await solvePuzzle(app, n, !right);
      break;
    default:
      if (!right) {
        await tap(app, `${item} .answer[correct="0"] >> nth=0`, `a wrong choice on slide ${n}`);
        await app.page.waitForSelector("#buttons_cont .try_again");
      }
      await tap(app, `${item} .answer[correct="1"]`, `the right choice on slide ${n}`);
  }
  // The button rests while the word's clip plays; a user waits for it, as for the clip.
  await app.page.waitForSelector("#btn_continue_quiz:enabled", { timeout: 30_000 });
  await tap(app, "#btn_continue_quiz", `continue on slide ${n}`);
}

/**
 * The French texts that the slide in view and the hints under it show out of their own order: laid out
 * in a direction other than left to right, or with a closing "?", "." or "!" drawn before the first letter.
 * A French text is any word, text alternative or first-letter response of the open course, also inside a
 * native text; a field counts by what was typed into it. `elsewhere` looks at other elements of the page
 * (a selector) for the French texts given instead.
 */
export function frenchOutOfOrder(
  app: AppPage,
  elsewhere?: { roots: string; french: string[] },
): Promise<string[]> {
  return app.page.evaluate((elsewhere) => {
    const o = window.Ovrin!;
    const french = new Set<string>(elsewhere?.french ?? []);
    for (const w of elsewhere ? [] : o.page.ovrin_course) {
      french.add(String(w.t));
      // The picture choices' captions are native.
      for (const e of Array.isArray(w.wls) ? w.wls : [])
        french.add(String((e as { word?: unknown }).word ?? ""));
    }
    french.delete("");
    const frenchIn = (text: string): string | undefined => {
      const whole = [...french].filter((f) => text.includes(f)).sort((a, b) => b.length - a.length)[0];
      if (whole) return whole;
      const stem = text.trim().replace(/\.\.\.$/, "");
      if (stem !== text.trim() && stem !== "" && [...french].some((f) => f.startsWith(stem)))
        return text.trim();
      return undefined;
    };
    const roots = (
      elsewhere
        ? [...document.querySelectorAll<HTMLElement>(elsewhere.roots)]
        : [
            document.getElementById(`item_${o.lesson.state.n}`),
            ...document.querySelectorAll<HTMLElement>("#buttons_cont .hint"),
          ]
    ).filter((r): r is HTMLElement => r !== null);
    const found: string[] = [];
    const charBox = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const parent = node.parentElement;
        const text = node.data;
        const f = frenchIn(text);
        if (!parent || !f || parent.getClientRects().length === 0 || parent.closest("[hidden]")) continue;
        const dir = getComputedStyle(parent).direction;
        if (dir !== "ltr") found.push(`"${text.trim()}" laid out ${dir}`);
        if (!/[?.!]$/.test(f)) continue;
        const start = text.indexOf(f);
        const first = charBox(node, start);
        const mark = charBox(node, start + f.length - 1);
        if (mark.left < first.left) found.push(`"${f}" drawn with its "${f.at(-1)}" first`);
      }
      for (const field of root.querySelectorAll<HTMLInputElement>("input[type=text]")) {
        const dir = getComputedStyle(field).direction;
        if (field.value !== "" && field.getClientRects().length > 0 && dir !== "ltr")
          found.push(`the field holding "${field.value}" laid out ${dir}`);
      }
    }
    return found;
  }, elsewhere);
}
