import { describe, expect, it } from "vitest";
import { SideStaging } from "./side-staging";

describe("a write the store refused", () => {
  it.each([
    ["still on its way", false],
    ["already stored", true],
  ])("gives back only what no later write took, the later one %s", (_, laterStored) => {
    const side = new SideStaging();
    side.setRow("c:1", "answers");
    side.setValue("lang_points.run.a", { at: 1, earned: 40 });
    side.take(1);
    // The run's amount applied: the score and the run's removal go in the next write.
    side.setValue("lang_points", 60);
    side.setValue("lang_points.run.a", undefined);
    side.take(2);
    if (laterStored) side.confirmed(2);
    side.refused(1);
    expect(side.take(3)).toEqual({ clearRows: false, rows: { "c:1": "answers" }, values: {} });
  });

  it.each([
    ["still on its way", false],
    ["already stored", true],
  ])("never puts its row back over the newer row of a later write, that one %s", (_, laterStored) => {
    const side = new SideStaging();
    side.setRow("c:1", "the first answer");
    side.setValue("lang_points", 20);
    side.take(1);
    side.setRow("c:1", "the first and the second answer");
    side.take(2);
    if (laterStored) side.confirmed(2);
    side.refused(1);
    expect(side.take(3)).toEqual({ clearRows: false, rows: {}, values: { lang_points: 20 } });
  });
});
