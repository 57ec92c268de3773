// Answering quiz slides through each response mode's own controls, as a user does.
import { expect } from "vitest";
import type { AppPage } from "./harness";

/** Waits until slide n of a quiz pass is the one on screen. */
export async function waitSlide(app: AppPage, n: number, timeout = 60_000): Promise<void> {
  await app.page.waitForFunction(
    (k) => {
      const o = window.Ovrin!;
      return o.lesson.state.n === k && document.getElementById(`item_${k}`)?.getAttribute("mode") === "quiz";
    },
    n,
    { timeout },
  );
}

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
  const tiles = app.page.locator(`#item_${n} .letter`);
  if (wrongFirst) {
    await tiles.nth(order.wrong).click();
    expect(await app.page.getAttribute(`#trans_${n}`, "answer")).toBe("0");
    expect(await app.page.isVisible(`#item_${n} .wrongPuzzle`)).toBe(true);
  }
  for (const i of order.taps) await tiles.nth(i).click();
}

/** Answers slide n through its controls, right or wrong, and moves on. */
export async function answer(app: AppPage, rmode: string, n: number, right: boolean): Promise<void> {
  const item = `#item_${n}`;
  switch (rmode) {
    case "option_rmode_self":
      await app.page.click("#btn_translate");
      await app.page.click(right ? "#btn_answer2" : "#btn_answer1");
      return;
    case "option_rmode_type": {
      const t = await app.page.textContent(`#taux_${n}`);
      await app.page.click(`#rtype_${n}`);
      await app.page.keyboard.type(right ? (t ?? "") : "xyz");
      await app.page.keyboard.press("Enter");
      break;
    }
    case "option_rmode_letter_puzzle":
      await solvePuzzle(app, n, !right);
      break;
    default:
      if (!right) {
        await app.page.click(`${item} .answer[correct="0"] >> nth=0`);
        await app.page.waitForSelector("#buttons_cont .try_again");
      }
      await app.page.click(`${item} .answer[correct="1"]`);
  }
  await app.page.click("#btn_continue_quiz");
}
