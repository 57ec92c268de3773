/*
 * Checks that a tap made while the course classes are still loading is kept and carried out
 * afterwards. The chunk is replaced by a fake that notes typeof ovrin.Course when the tap runs,
 * and the test decides when the classes arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { createHandlerRegistry } from "../core/handler-registry";
import type { Ovrin } from "../core/ovrin";
import { createLazyFeature } from "../ui/lazy-feature";
import { installCourseOpening, type CourseOpeningServices } from "./course-opening-wiring";

// The opening's chunk: a tap notes whether the course class was there when it ran.
const opened = vi.hoisted(() => [] as string[]);
vi.mock("./course-opening-chunk", () => ({
  createWiredCourseOpening: (ovrin: Ovrin) => ({
    open_course_item: () => void opened.push(typeof ovrin.Course),
  }),
}));

describe("a tap on a course before the course classes are in", () => {
  it("opens the course once they are", async () => {
    const ovrin = {} as Ovrin;
    let arrive = () => undefined as void;
    const courseRecords = createLazyFeature([], async () => {
      // The resolver is handed out through arrive, so the classes stay away until the test calls
      // it.
      await new Promise<void>((resolve) => (arrive = resolve));
      ovrin.Course = class {} as unknown as Ovrin["Course"];
    });
    const handlers = createHandlerRegistry();
    installCourseOpening(ovrin, { courseRecords } as unknown as CourseOpeningServices, handlers);
    handlers.open_course_item();
    // A full timer turn gives the tap time to run too early, so the empty list below means
    // something.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(opened).toEqual(["function"]));
  });
});
