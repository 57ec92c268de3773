// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { deliberateButton, SETTLE_MS } from "./deliberate-press";

/**
 * The time the button's clock reads. Cases move it by assignment, so nothing waits for real.
 */
let now = 0;
let acted = 0;
let button: HTMLButtonElement;
let elsewhere: HTMLElement;
let hidden = false;

beforeEach(() => {
  now = 0;
  acted = 0;
  hidden = false;
  // Covers the document's own visibilityState with one the tests steer. It must be configurable,
  // because the property is defined anew before each test and a second definition would otherwise
  // throw.
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  // The document outlives its body, so listeners from earlier tests' buttons stay on it. They
  // answer only events on their own detached button and so leave the count alone. The span lets a
  // case press a child of the button.
  document.body.innerHTML = '<p id="text">Delete?</p><button id="b"><span>Delete</span></button>';
  button = document.getElementById("b") as HTMLButtonElement;
  elsewhere = document.getElementById("text") as HTMLElement;
});

/**
 * Sends only the pointerdown, with no pointerup or click after it. A case that wants the click
 * calls button.click() itself.
 */
const press = (el: Element) => el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
const key = (type: "keydown" | "keyup", k: string, on: Element = button, repeat = false) =>
  on.dispatchEvent(new KeyboardEvent(type, { key: k, repeat, bubbles: true }));
/** A fresh press of the key on the button, down and up. */
const stroke = (k: string) => (key("keydown", k), key("keyup", k));
/** The learner moves the focus onto the button with the Tab key. */
const tabTo = () => (key("keydown", "Tab", document.body), button.focus(), key("keyup", "Tab"));
/**
 * The flag changes before the event goes out, because the button reads visibilityState while
 * handling it.
 */
const setHidden = (h: boolean) => {
  hidden = h;
  document.dispatchEvent(new Event("visibilitychange"));
};

describe("a button for what cannot be undone", () => {
  // Each case holds its name, what happens, and how often the button must have acted. A press too
  // soon comes at 0, when the button has been in view for 0 of the 1000 ms. It is refused then,
  // and the click at 5000 does not judge it anew. Coming back to the front at 5000 restarts the
  // count: a press at 5000 fails, one at 6000 passes.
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
    ["a click that a key would have set off", () => (tabTo(), (now = 5_000), button.click()), 0],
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
      "a press soon after a navigation of the page (a fragment)",
      () => ((now = 5_000), window.dispatchEvent(new Event("hashchange")), press(button), button.click()),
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
    // Shown while the clock still reads 0, so a case that sets the clock to SETTLE_MS sits exactly
    // on the limit, which counts.
    b.shown();
    act(b);
    expect(acted).toBe(want);
  });

  // The button was shown at 0; the learner's Tab puts the focus on it at 0 unless the case says otherwise.
  const keys: [string, () => void, number][] = [
    [
      "Enter, down and up, a while after the learner's Tab",
      () => (tabTo(), (now = SETTLE_MS), stroke("Enter")),
      1,
    ],
    ["the space bar likewise", () => (tabTo(), (now = SETTLE_MS), stroke(" ")), 1],
    ["another key", () => (tabTo(), (now = SETTLE_MS), stroke("a")), 0],
    ["Enter too soon after the focus came", () => ((now = 5_000), tabTo(), (now += 500), stroke("Enter")), 0],
    [
      "a held key's repeats and its keyup",
      () => (
        tabTo(),
        (now = 5_000),
        [1, 2, 3].forEach(() => key("keydown", "Enter", button, true)),
        key("keyup", "Enter")
      ),
      0,
    ],
    [
      "a keyup alone: the key went down on the page before",
      () => (tabTo(), (now = 5_000), key("keyup", "Enter")),
      0,
    ],
    [
      "a key that went down elsewhere",
      () => (tabTo(), (now = 5_000), key("keydown", "Enter", elsewhere), key("keyup", "Enter")),
      0,
    ],
    [
      "a keydown on it whose keyup comes once the focus has left",
      () => (
        tabTo(),
        (now = 5_000),
        key("keydown", "Enter"),
        button.blur(),
        key("keyup", "Enter", document.body)
      ),
      0,
    ],
    [
      "Enter once a script (or an address) put the focus there",
      () => (button.focus(), (now = 5_000), stroke("Enter")),
      0,
    ],
    [
      "Enter soon after a navigation of the page",
      () => (tabTo(), (now = 5_000), window.dispatchEvent(new Event("popstate")), stroke("Enter")),
      0,
    ],
    [
      "Enter a while after a navigation of the page",
      () => (
        tabTo(),
        (now = 5_000),
        window.dispatchEvent(new Event("hashchange")),
        (now += SETTLE_MS),
        stroke("Enter")
      ),
      1,
    ],
  ];
  // Two waits must both be over: time in view and time since the focus came. With the focus at
  // 5000 and Enter at 5500, the view has lasted 5500 ms but the focus only 500, so nothing
  // happens. A focus without Tab held down records no time and never settles. A navigation
  // restarts the view's wait but keeps the focus time, so the last case needs no second Tab.
  it.each(keys)("by key: %s", (_name, act, want) => {
    const b = deliberateButton(button, { now: () => now }, () => acted++);
    b.shown();
    act();
    expect(acted).toBe(want);
  });

  it("answers one press once", () => {
    const b = deliberateButton(button, { now: () => now }, () => acted++);
    b.shown();
    now = SETTLE_MS;
    press(button);
    button.click();
    // The first click used up the press, so this one finds none, although the button has been in
    // view long enough.
    button.click();
    expect(acted).toBe(1);
  });
});
