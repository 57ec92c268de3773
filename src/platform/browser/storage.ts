import type { KeyValueStorage } from "../ports";

// Keys of the emulated phone's own services (its notifications) share the
// browser's storage but are not the app's: clearing the app's leaves them.
const PHONE_PREFIX = "phone.";

/** Local storage of the web view. */
export function createLocalStorage(store: Storage = window.localStorage): KeyValueStorage {
  const keys = () => {
    const out: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k !== null && !k.startsWith(PHONE_PREFIX)) out.push(k);
    }
    return out;
  };
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    clear: () => {
      for (const k of keys()) store.removeItem(k);
    },
    keys,
  };
}

/** In-memory storage, for unit tests and for a web view without local storage. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => (map.has(key) ? (map.get(key) as string) : null),
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}
