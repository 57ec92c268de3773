// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { createListDrawer, SLICE_GAP_MS, type ListEntry } from "./list-drawer";

/**
 * Texts of the matches in document order, so one comparison checks both which entries show and
 * their sequence.
 */
const names = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((n) => n.textContent);

function item(text: string): HTMLElement {
  const li = document.createElement("li");
  li.textContent = text;
  return li;
}

// Two groups, each a heading and its own list of items: entries go into places built earlier.
function* groups(sizes: number[]): Generator<ListEntry> {
  for (const [g, size] of sizes.entries()) {
    const block = document.createElement("div");
    const ul = document.createElement("ul");
    block.append(Object.assign(document.createElement("h3"), { textContent: `G${g}` }), ul);
    // The block goes out before its items, and the generator runs only as entries are pulled. An
    // item may therefore land in a list still off the page (same slice) or in one already shown
    // (later slice).
    yield [null, block];
    for (let i = 0; i < size; i++) yield [ul, item(`${g}.${i}`)];
  }
}

describe("a long list", () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });
  const setUp = () => {
    const clock = createManualClock();
    const list = document.body.appendChild(document.createElement("div"));
    // This entry also matches "li", so the expected lists hold only if the first slice replaced
    // what was there.
    list.append(item("old"));
    return { clock, list, drawList: createListDrawer(clock) };
  };

  it("shows its first entries at once, the rest a slice per frame, in order and in place", () => {
    const { clock, list, drawList } = setUp();
    drawList(list, groups([3, 4]), { first: 3, slice: 2 });
    expect(names(list, "h3, li")).toEqual(["G0", "0.0", "0.1"]);
    const seen: number[] = [];
    for (let frame = 0; clock.pendingCount() > 0; frame++) {
      clock.advance(SLICE_GAP_MS);
      seen.push(list.querySelectorAll("li").length);
    }
    // The first three entries are the G0 block, 0.0 and 0.1. Slices of two then take 0.2 with the
    // G1 block, 1.0 with 1.1, and 1.2 with 1.3, which makes 3, 5 and 7 items. That last slice
    // fills its count without meeting the end, so a fourth turn finds it and adds nothing.
    expect(seen).toEqual([3, 5, 7, 7]);
    expect([...list.children].map((b) => names(b, "h3, li"))).toEqual([
      ["G0", "0.0", "0.1", "0.2"],
      ["G1", "1.0", "1.1", "1.2", "1.3"],
    ]);
  });

  it("is replaced by a later drawing, whose entries alone show", () => {
    const { clock, list, drawList } = setUp();
    drawList(list, groups([10]), { first: 2, slice: 2 });
    drawList(list, groups([3]), { first: 2, slice: 2 });
    clock.advance(SLICE_GAP_MS * 20);
    expect(names(list, "li")).toEqual(["0.0", "0.1", "0.2"]);
    expect(clock.pendingCount()).toBe(0);
  });

  it("keeps what it drew when a later entry cannot be built, and stops", () => {
    const { clock, list, drawList } = setUp();
    // Keeps the expected error out of the test output and counts it.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    function* broken(): Generator<ListEntry> {
      yield [null, item("a")];
      yield [null, item("b")];
      throw new Error("damaged");
    }
    drawList(list, broken(), { first: 1, slice: 5 });
    // The second entry and the failure fall in the same slice: "b" is still inserted, the error is
    // logged once, and no further turn is booked.
    clock.advance(SLICE_GAP_MS * 3);
    expect(names(list, "li")).toEqual(["a", "b"]);
    expect([clock.pendingCount(), error.mock.calls.length]).toEqual([0, 1]);
  });
});
