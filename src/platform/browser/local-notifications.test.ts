// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createManualClock } from "../testing/manual-clock";
import { createLocalNotifications, NOTIFICATIONS_KEY } from "./local-notifications";
import { createLocalStorage } from "./storage";

const DAY = 86_400_000;
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing an earlier phone's store imitates a reload: a new service starts over the entries the
 * old one saved. The tray is drawn into the shared test document, so each test empties the body
 * first.
 */
function makePhone(clock = createManualClock(1_000_000), store = new Map<string, string>()) {
  const kv = {
    // `Storage` gives null for an absent key, where a `Map` gives undefined.
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  };
  const notice = vi.fn(() => ({ close: vi.fn() }));
  const service = createLocalNotifications({ clock, store: kv, doc: document, systemNotice: notice });
  const fired: number[] = [];
  // Attached once the service exists, so `fired` records only triggers that come after its
  // creation.
  service.on("trigger", (n) => fired.push(n.id));
  return { clock, store, service, fired, notice };
}

const tray = () => [...document.querySelectorAll<HTMLElement>("#phone_notification_tray > li")];

describe("the emulated phone's notifications", () => {
  it("fire at their time, 20 days ahead included, into the tray and the browser's notifications", async () => {
    document.body.replaceChildren();
    const { clock, service, fired, notice } = makePhone();
    // Listed latest first, so the order in `fired` shows that firing goes by time and not by
    // position in the list.
    await service.schedule([
      { id: 2, text: "later", at: new Date(clock.now() + 20 * DAY) },
      { id: 1, text: "soon", at: new Date(clock.now() + 1000) },
    ]);
    // One millisecond short of the first due time; the next step reaches 1000 exactly, which is
    // enough to fire.
    clock.advance(999);
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([1]);
    clock.advance(20 * DAY);
    expect(fired).toEqual([1, 2]);
    expect(await service.triggeredIds()).toEqual([1, 2]);
    expect(tray().map((li) => li.textContent)).toEqual(["soon", "later"]);
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it("survive a reload: shown ones and those due while away are in the tray at once, the rest waits", async () => {
    document.body.replaceChildren();
    const first = makePhone();
    const now = first.clock.now();
    await first.service.schedule([
      { id: 1, text: "shown", at: new Date(now + 10) },
      { id: 2, text: "due while away", at: new Date(now + 5000) },
      { id: 3, text: "still ahead", at: new Date(now + DAY) },
    ]);
    first.clock.advance(10);
    // Drops the first page's tray, so whatever appears next was rebuilt from the store.
    document.body.replaceChildren();
    // A minute later, id 2 (due after 5 seconds) is past its time, while id 3 (due after a day) is
    // not.
    const clock = createManualClock(now + 60_000);
    const second = makePhone(clock, first.store);
    // Before the app could cancel or reschedule anything.
    expect(tray().map((li) => li.dataset.id)).toEqual(["1", "2"]);
    expect(await second.service.triggeredIds()).toEqual([1, 2]);
    expect(await second.service.scheduledIds()).toEqual([3]);
    clock.advance(DAY);
    expect(second.fired).toEqual([3]);
  });

  it("replace one of the same id, cancel pending and shown ones, and leave no key when empty", async () => {
    document.body.replaceChildren();
    const { clock, service, fired, store } = makePhone();
    await service.schedule({ id: 5, text: "a", at: new Date(clock.now() + 100) });
    // Takes the place of the pending entry, so nothing fires at 100 and only "b" comes at 200.
    await service.schedule({ id: 5, text: "b", at: new Date(clock.now() + 200) });
    clock.advance(100);
    expect(fired).toEqual([]);
    clock.advance(100);
    expect(tray().map((li) => li.textContent)).toEqual(["b"]);
    await service.schedule({ id: 6, text: "c", at: new Date(clock.now() + 100) });
    await service.cancel([5]);
    expect(tray()).toEqual([]);
    await service.cancelAll();
    // Goes past the due time of id 6, which would fire here had `cancelAll` left it pending.
    clock.advance(1000);
    expect(fired).toEqual([5]);
    // The key itself has to go; a stored empty list would fail this check.
    expect(store.has(NOTIFICATIONS_KEY)).toBe(false);
  });

  it("a shown one stays in the tray when its id is scheduled anew, until the new one fires", async () => {
    document.body.replaceChildren();
    const { clock, service } = makePhone();
    await service.schedule({ id: 5, text: "first", at: new Date(clock.now()) });
    // The entry is due at the current time, so advancing by nothing is enough to fire it.
    clock.advance(0);
    // For the next 100 ms one id is both shown and pending. Scheduling replaces a pending entry at
    // once, but a shown one only when its successor fires.
    await service.schedule({ id: 5, text: "second", at: new Date(clock.now() + 100) });
    expect(tray().map((li) => li.textContent)).toEqual(["first"]);
    clock.advance(100);
    expect(tray().map((li) => li.textContent)).toEqual(["second"]);
    expect(await service.triggeredIds()).toEqual([5]);
  });

  it("a tap reports the id and data and removes one that leaves when tapped", async () => {
    document.body.replaceChildren();
    const { clock, service } = makePhone();
    const taps: unknown[] = [];
    service.on("click", (n) => taps.push(n));
    await service.schedule([
      { id: 7, text: "x", at: new Date(clock.now()), autoCancel: true, data: '{"action":"open_course"}' },
      { id: 8, text: "y", at: new Date(clock.now()) },
    ]);
    clock.advance(0);
    // `tray()` returns an array copy, so an item removed by its own tap does not make the loop
    // skip the next one.
    for (const li of tray()) li.click();
    expect(taps).toEqual([{ id: 7, data: '{"action":"open_course"}' }, { id: 8 }]);
    // Lets promise work started by the taps finish before the remaining ids are read.
    await flush();
    expect(await service.triggeredIds()).toEqual([8]);
  });
});

describe("clearing the app's storage", () => {
  it("leaves the phone's own keys", () => {
    // The phone's notifications share this store with the app's data, so `keys()` has to hide
    // their key and `clear()` has to spare it.
    const ls = window.localStorage;
    ls.clear();
    ls.setItem("courses", "{}");
    ls.setItem(NOTIFICATIONS_KEY, "[]");
    const storage = createLocalStorage(ls);
    expect(storage.keys()).toEqual(["courses"]);
    storage.clear();
    expect([ls.getItem("courses"), ls.getItem(NOTIFICATIONS_KEY)]).toEqual([null, "[]"]);
  });
});
