// The course and word classes come as a chunk of their own: the course list
// needs neither. What makes courses and words of them (the course opening, the
// lesson, sleep learning) loads them before it runs.
import type { Ovrin } from "../core/ovrin";
import type { AudioPlayer } from "../platform/ports";
import { createLazyFeature, type LazyFeature } from "../ui/lazy-feature";

export function installCourseRecordsFeature(ovrin: Ovrin, deps: { audio?: AudioPlayer }): LazyFeature {
  return createLazyFeature([], async () => {
    const { installCourseRecords } = await import("./course-records");
    installCourseRecords(ovrin, deps);
  });
}
