// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { deliberateButton, SETTLE_MS } from "./deliberate-press";

let now = 0;
let acted = 0;
let button: HTMLButtonElement;
let elsewhere: HTMLElement;
let hidden = false;

beforeEach(() => {
  now = 0;
  acted = 0;
  hidden = false;
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  document.body.innerHTML = '<p id="text">Delete?</p><button id="b"><span>Delete</span></button>';
  button = document.getElementById("b") as HTMLButtonElement;
  elsewhere = document.getElementById("text") as HTMLElement;
});

const press = (el: Element) => el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
const key = (k: string) => button.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
const setHidden = (h: boolean) => {
  hidden = h;
  document.dispatchEvent(new Event("visibilitychange"));
};

describe("a button for what cannot be undone", () => {
  const cases: [string, (b: ReturnType<typeof deliberateButton>) => void, number][] = [
    [
      "a press on its label once in view a while, then its click",
      () => ((now = SETTLE_MS), press(button.querySelector("span")!), button.click()),
      1,
    ],
    ["a press too soon, its click later", () => (press(button), (now = 5_000), button.click()), 0],
    [
      "a click with no press (a script's, or one begun on the page before)",
      () => ((now = 5_000), button.click()),
      0,
    ],
    ["a press begun elsewhere", () => ((now = 5_000), press(elsewhere), button.click()), 0],
    [
      "a press on it, then one elsewhere",
      () => ((now = 5_000), press(button), press(elsewhere), button.click()),
      0,
    ],
    ["Enter on it once in view a while", () => ((now = 5_000), key("Enter"), button.click()), 1],
    ["another key on it", () => ((now = 5_000), key("a"), button.click()), 0],
    ["a press while it is out of view", (b) => (b.hidden(), (now = 5_000), press(button), button.click()), 0],
    [
      "a press while the page is in the background",
      () => (setHidden(true), (now = 5_000), press(button), button.click()),
      0,
    ],
    [
      "a press soon after the page came back to the front",
      () => ((now = 5_000), setHidden(true), setHidden(false), press(button), button.click()),
      0,
    ],
    [
      "a press a while after the page came back to the front",
      () => (
        setHidden(true),
        (now = 5_000),
        setHidden(false),
        (now += SETTLE_MS),
        press(button),
        button.click()
      ),
      1,
    ],
  ];
  it.each(cases)("%s", (_name, act, want) => {
    const b = deliberateButton(button, { now: () => now }, () => acted++);
    b.shown();
    act(b);
    expect(acted).toBe(want);
  });

  it("answers one press once", () => {
    const b = deliberateButton(button, { now: () => now }, () => acted++);
    b.shown();
    now = SETTLE_MS;
    press(button);
    button.click();
    button.click();
    expect(acted).toBe(1);
  });
});
