// Builders for unit tests of the state object.
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage } from "../platform/ports";
import { readBuildSettings } from "./build-settings";
import { Ovrin } from "./ovrin";
import { createPageGlobals } from "./page";

export function makeOvrin(storage: KeyValueStorage = createMemoryStorage(), lines: string[] = []): Ovrin {
  return new Ovrin({
    storage,
    settings: readBuildSettings({}, "server.test"),
    page: createPageGlobals(),
    log: (line) => lines.push(line),
  });
}

/** The stored keys and values, as local storage holds them. */
export function dump(storage: KeyValueStorage): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k) as string]));
}
