// Builders for unit tests of the state object.
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage, ProgressRecords } from "../platform/ports";
import { createMemoryRecords } from "../platform/testing/memory-records";
import { readBuildSettings } from "./build-settings";
import { Ovrin } from "./ovrin";
import { createPageGlobals } from "./page";

export function makeOvrin(
  storage: KeyValueStorage = createMemoryStorage(),
  lines: string[] = [],
  records: ProgressRecords = createMemoryRecords(),
): Ovrin {
  return new Ovrin({
    storage,
    records,
    settings: readBuildSettings({}, "server.test"),
    page: createPageGlobals(),
    log: (line) => lines.push(line),
  });
}

/** The stored keys and values, as local storage holds them. */
export function dump(storage: KeyValueStorage): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k) as string]));
}
