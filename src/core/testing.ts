// Builders for unit tests of the state object.
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage, ProgressRecords } from "../platform/ports";
import { createMemoryRecords, type MemoryRecords } from "../platform/testing/memory-records";
import type { CourseProgress } from "./state-types";
import { readBuildSettings } from "./build-settings";
import { Ovrin } from "./ovrin";
import { createPageGlobals } from "./page";

const recordsOf = new WeakMap<Ovrin, ProgressRecords>();

export function makeOvrin(
  storage: KeyValueStorage = createMemoryStorage(),
  lines: string[] = [],
  records: ProgressRecords = createMemoryRecords(),
): Ovrin {
  const ovrin = new Ovrin({
    storage,
    records,
    settings: readBuildSettings({}, "server.test"),
    page: createPageGlobals(),
    log: (line) => lines.push(line),
  });
  recordsOf.set(ovrin, records);
  return ovrin;
}

/** The course records the progress store holds once every write asked for has settled. */
export async function storedCourses(ovrin: Ovrin): Promise<Record<string, CourseProgress>> {
  await ovrin.course_store.written();
  const records = recordsOf.get(ovrin) as MemoryRecords;
  return Object.fromEntries(records.records) as Record<string, CourseProgress>;
}

/** The stored keys and values, as local storage holds them. */
export function dump(storage: KeyValueStorage): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k) as string]));
}
