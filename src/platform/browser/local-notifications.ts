// The emulated phone's local notifications: a scheduler on the clock that
// keeps its notifications in storage, so a reload finds them again. A fired
// one goes into the page's own tray (a list a test can read, a tap on an entry
// is a tap on the notification) and, when the user allowed it, to the
// browser's notifications.
import type { Clock, LocalNotifications, NotificationEvent, NotificationSpec, TimerId } from "../ports";

/** Where the phone keeps them; the app's own storage clear leaves the key alone. */
export const NOTIFICATIONS_KEY = "phone.local_notifications";
// Longer waits than the timers take are made in steps.
const MAX_WAIT_MS = 2 ** 30;

interface Kept extends Omit<NotificationSpec, "at"> {
  at: number;
  shown: boolean;
}

type Listener = (n: { id: number; data?: string }) => void;

export interface SystemNotice {
  close(): void;
}

export interface LocalNotificationsDeps {
  clock: Clock;
  store: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  doc: Document;
  /** Shows a fired one outside the page when the user allowed it; a tap calls `onTap`. */
  systemNotice?: (n: Kept, onTap: () => void) => SystemNotice | null;
  /** Asks once, at the first scheduling, whether fired ones may show outside the page. */
  askPermission?: () => void;
}

function readKept(text: string | null): Kept[] {
  try {
    const list: unknown = JSON.parse(text ?? "[]");
    if (!Array.isArray(list)) return [];
    return list.filter(
      (n): n is Kept => !!n && Number.isInteger(n.id) && Number.isFinite(n.at) && typeof n.text === "string",
    );
  } catch {
    return [];
  }
}

export function createLocalNotifications(deps: LocalNotificationsDeps): LocalNotifications {
  const { clock, store, doc } = deps;
  let kept = readKept(store.getItem(NOTIFICATIONS_KEY));
  const timers = new Map<number, TimerId>();
  const notices = new Map<number, SystemNotice>();
  const listeners: Record<NotificationEvent, Listener[]> = { trigger: [], click: [] };
  let asked = false;

  function save(): void {
    if (kept.length === 0) store.removeItem(NOTIFICATIONS_KEY);
    else store.setItem(NOTIFICATIONS_KEY, JSON.stringify(kept));
  }

  function emit(event: NotificationEvent, n: Kept): void {
    for (const l of [...listeners[event]]) l({ id: n.id, ...(n.data === undefined ? {} : { data: n.data }) });
  }

  function tray(): HTMLElement {
    let list = doc.getElementById("phone_notification_tray");
    if (!list) {
      list = doc.createElement("ol");
      list.id = "phone_notification_tray";
      list.className = "phone_tray";
      doc.body.append(list);
    }
    return list;
  }

  function trayEntry(id: number): HTMLElement | null {
    return doc.querySelector(`#phone_notification_tray > li[data-id="${id}"]`);
  }

  function removeShown(id: number): void {
    trayEntry(id)?.remove();
    notices.get(id)?.close();
    notices.delete(id);
  }

  function tap(id: number): void {
    const n = kept.find((k) => k.id === id && k.shown);
    if (!n) return;
    if (n.autoCancel) {
      kept = kept.filter((k) => k !== n);
      removeShown(id);
      save();
    }
    emit("click", n);
  }

  function show(n: Kept): void {
    const entry = doc.createElement("li");
    entry.dataset.id = String(n.id);
    entry.textContent = n.text;
    entry.addEventListener("click", () => tap(n.id));
    tray().append(entry);
    const notice = deps.systemNotice?.(n, () => tap(n.id));
    if (notice) notices.set(n.id, notice);
  }

  /** Into the tray, in place of a shown one of the same id; the newest stands last. */
  function deliver(n: Kept): void {
    const earlier = kept.find((k) => k.id === n.id && k.shown);
    if (earlier) removeShown(n.id);
    n.shown = true;
    kept = [...kept.filter((k) => k !== n && k !== earlier), n];
    show(n);
  }

  function fire(id: number): void {
    timers.delete(id);
    const n = kept.find((k) => k.id === id && !k.shown);
    if (!n) return;
    const wait = n.at - clock.now();
    if (wait > 0) return arm(n);
    deliver(n);
    save();
    emit("trigger", n);
  }

  function arm(n: Kept): void {
    clock.clearTimeout(timers.get(n.id));
    const wait = Math.min(Math.max(n.at - clock.now(), 0), MAX_WAIT_MS);
    timers.set(
      n.id,
      clock.setTimeout(() => fire(n.id), wait),
    );
  }

  /** A new one of an id replaces the pending one; a shown one stays in the tray until the new one fires. */
  function dropPending(ids: Set<number>): void {
    for (const id of ids) {
      clock.clearTimeout(timers.get(id));
      timers.delete(id);
    }
    kept = kept.filter((k) => k.shown || !ids.has(k.id));
  }

  function drop(ids: Set<number>): void {
    for (const id of ids) {
      clock.clearTimeout(timers.get(id));
      timers.delete(id);
      removeShown(id);
    }
    kept = kept.filter((k) => !ids.has(k.id));
  }

  // What was shown before the reload is in the tray again, and what fell due
  // while the page was closed is there too, as a phone's tray would hold it,
  // before the app can reschedule anything. The rest waits.
  for (const n of kept) if (n.shown) show(n);
  const due = kept.filter((k) => !k.shown && k.at <= clock.now()).sort((a, b) => a.at - b.at);
  for (const n of due) deliver(n);
  if (due.length > 0) save();
  for (const n of kept) if (!n.shown) arm(n);

  return {
    async schedule(spec) {
      const specs = Array.isArray(spec) ? spec : [spec];
      if (!asked) {
        asked = true;
        deps.askPermission?.();
      }
      dropPending(new Set(specs.map((s) => s.id)));
      for (const s of specs) {
        const n: Kept = { ...s, at: s.at.getTime(), shown: false };
        kept.push(n);
        arm(n);
      }
      save();
    },
    async cancel(ids) {
      drop(new Set(ids));
      save();
    },
    async clear(ids) {
      const gone = new Set(ids);
      for (const id of gone) removeShown(id);
      kept = kept.filter((k) => !(k.shown && gone.has(k.id)));
      save();
    },
    async cancelAll() {
      drop(new Set(kept.map((k) => k.id)));
      save();
    },
    async scheduledIds() {
      return kept.filter((k) => !k.shown).map((k) => k.id);
    },
    async triggeredIds() {
      return kept.filter((k) => k.shown).map((k) => k.id);
    },
    on(event, listener) {
      listeners[event].push(listener);
    },
  };
}

/** Asks the user about the browser's notifications, unless they answered already. */
export function askNoticePermission(win: Window & typeof globalThis) {
  return (): void => {
    const N = win.Notification;
    if (N?.permission !== "default") return;
    try {
      void Promise.resolve(N.requestPermission()).catch(() => undefined);
    } catch {
      // An older browser without the promise form: no notifications outside the page.
    }
  };
}

/** The browser's notifications, only where the user allowed them. */
export function browserNotice(win: Window & typeof globalThis) {
  return (n: { id: number; text: string }, onTap: () => void): SystemNotice | null => {
    const N = win.Notification;
    if (!N || N.permission !== "granted") return null;
    try {
      const notice = new N(n.text, { tag: String(n.id) });
      notice.onclick = () => {
        win.focus();
        onTap();
      };
      return notice;
    } catch {
      // Some browsers allow them only from a service worker.
      return null;
    }
  };
}
