/*
 * Checks what SideStaging stages again when write 1 is refused after write 2 took one of its two
 * keys. The key write 2 took must stay out of write 3, and the other must return.
 */
import { describe, expect, it } from "vitest";
import { SideStaging } from "./side-staging";

describe("a write the store refused", () => {
  const amount = { at: 1, earned: 40 };
  it.each([
    {
      name: "the run's amount applied: the row comes back, the amount does not",
      // Undefined stages a removal, which takes the key just as a new value would.
      later: (side: SideStaging) => {
        side.setValue("lang_points", 60);
        side.setValue("lang_points.run.a", undefined);
      },
      back: { rows: { "c:1": "the first answer" }, values: {} },
    },
    {
      name: "a newer row of the course: the amount comes back, the older row does not",
      later: (side: SideStaging) => side.setRow("c:1", "the first and the second answer"),
      back: { rows: {}, values: { "lang_points.run.a": amount } },
    },
  ])("gives back only what no later write took ($name)", ({ later, back }) => {
    // Confirming write 2 deletes its lastTaken entries; the missing entry must still hold write
    // 1's part back.
    for (const laterStored of [false, true]) {
      const side = new SideStaging();
      side.setRow("c:1", "the first answer");
      side.setValue("lang_points.run.a", amount);
      side.take(1);
      later(side);
      side.take(2);
      if (laterStored) side.confirmed(2);
      side.refused(1);
      expect(side.take(3), laterStored ? "the later write stored" : "the later write on its way").toEqual({
        clearRows: false,
        ...back,
      });
    }
  });
});
