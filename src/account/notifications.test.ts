// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createLocalNotifications } from "../platform/browser/local-notifications";
import type { LocalNotifications } from "../platform/ports";
import { createManualClock } from "../platform/testing/manual-clock";
import { createNotifications, pad, type NotificationsDeps } from "./notifications";

/**
 * Joins the code under test to the browser notification service, with a clock moved by hand and
 * storage in memory. Scheduled notifications fire only when a test advances the clock.
 */
function makePhone(kind: NotificationsDeps["kind"] = "android") {
  const clock = createManualClock(Date.UTC(2026, 5, 1, 8));
  const stored = new Map<string, string>();
  const store = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  };
  // The document is shared by all tests here, so a tray left by an earlier one is removed first.
  document.body.replaceChildren();
  const service = createLocalNotifications({ clock, store, doc: document });
  const page = { allow_autoload: true };
  const deps = {
    kind,
    // A function rather than the object itself, typed to allow undefined, so that tests can swap
    // the service or take it away.
    service: (): LocalNotifications | undefined => service,
    loadScript: () => Promise.resolve(),
    clock,
    // Only the default message has a text; other keys give an empty string.
    literal: (key: string) => (key === "notification_message" ? "Take just 1 minute" : ""),
    page,
    ShowLoadingScreen: vi.fn(),
    flowToSleepLearning: vi.fn(),
    hasSleepCourse: vi.fn(() => true),
    HideLoadingScreen: vi.fn(),
    openSleepRequirements: vi.fn(),
  };
  const n = createNotifications(deps);
  return { clock, service, n, deps, page };
}

/**
 * Waits one real timer turn so that pending promise work can finish. The manual clock does not
 * move meanwhile.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Times are relative to the manual clock, so they do not depend on when the tests run.
 */
const at = (clock: { now(): number }, ms: number) => new Date(clock.now() + ms);

describe("notification codes", () => {
  const { n } = makePhone();
  it.each([
    ["fr", "13"],
    ["zh", "34"],
    ["ar", "01"],
    ["en", "10"],
    ["xx", "00"],
    [undefined, "00"],
  ])("get_lang_code(%j) is %s", (code, expected) => {
    // An unknown or missing language gives "00", so a code keeps its length without one.
    expect(n.get_lang_code(code)).toBe(expected);
  });

  // Two digits stand for each language and for the number after them: "fr" is 13 and "en" is 10,
  // so number 1 ends in 13, 10, 01. A variant adds two more digits, 4 becoming 04.
  it.each([
    [() => n.get_code(1), "11000001"],
    [() => n.get_code(2), "11000002"],
    [() => n.get_code_with_variant(1, 4), "1100000104"],
    [() => n.get_code(1, "fr", "en"), "11131001"],
    [() => n.get_code_with_variant(2, 12, "zh"), "1134000212"],
  ])("%s gives %s", (make, expected) => {
    expect(make()).toBe(expected);
  });

  it.each([
    [7, 2, undefined, "07"],
    ["4", 2, undefined, "04"],
    [123, 2, undefined, "123"],
    [5, 4, " ", "   5"],
    ["", 2, undefined, "00"],
  ])("pad(%j, %i, %j) is %j", (value, width, fill, expected) => {
    // Text already longer than the width is returned whole, never cut: 123 stays "123".
    expect(pad(value, width, fill)).toBe(expected);
  });

  it("are empty on iOS, where nothing is scheduled", async () => {
    const { n: ios, service, clock } = makePhone("ios");
    expect([ios.get_code(1), ios.get_code_with_variant(1, 0), ios.get_lang_code("fr")]).toEqual(["", "", ""]);
    // Even a well-formed id and a time ahead leave nothing pending on iOS.
    ios.notify("1100000100", at(clock, 1000), { action: "open_course", course: "1" });
    expect(await service.scheduledIds()).toEqual([]);
  });
});

describe("notify", () => {
  it("hands the platform the app's look, with defaults only for absent arguments", async () => {
    const schedule = vi.fn(() => Promise.resolve());
    const p = makePhone();
    // A copy of the service with its schedule function replaced, so that the exact record handed
    // over can be inspected.
    p.deps.service = () => ({ ...p.service, schedule });
    const spy = createNotifications(p.deps);
    const when = at(p.clock, 60_000);
    spy.notify("1100000100", when, { action: "open_course", course: "7" });
    // The icon argument is null here, not left out: the default applies only to an absent
    // argument, so the expected record below has no icon.
    spy.notify("11000002", when, { action: "sleep_learning" }, "Sleep now", null, "sleep_notif");
    // Only the first argument of each call is compared. The ids arrive as strings and must have
    // become numbers.
    expect(schedule.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      {
        id: 1100000100,
        text: "Take just 1 minute",
        at: when,
        icon: "icon",
        smallIcon: "notif_icon",
        led: "F76301",
        ongoing: false,
        autoCancel: true,
        data: '{"action":"open_course","course":"7"}',
      },
      {
        id: 11000002,
        text: "Sleep now",
        at: when,
        smallIcon: "sleep_notif",
        led: "F76301",
        ongoing: false,
        autoCancel: true,
        data: '{"action":"sleep_learning"}',
      },
    ]);
  });

  it("does nothing without the service", () => {
    const p = makePhone("none");
    p.deps.service = () => undefined;
    const n = createNotifications(p.deps);
    expect(() => n.notify("11000002", new Date(), { action: "sleep_learning" })).not.toThrow();
    // These two calls need no expectation of their own; an exception from either would fail the
    // test.
    n.cancel_all_for_code("");
    n.cancel_all_in_group_but("1100000100");
  });
});

describe("cancelling", () => {
  it("by exact id only, by prefix among the pending ones, sparing one scheduled after the call", async () => {
    const { n, service, clock } = makePhone();
    // An hour ahead, so all three stay pending while the cancelling is checked.
    for (const id of ["1100000100", "1100000101", "11000002"])
      n.notify(id, at(clock, 3_600_000), { action: "open_course", course: "1" });
    // This is the start of two pending ids but not itself one of them, so cancelling by exact id
    // removes nothing.
    n.cancel_for_code("11000001");
    await flush();
    expect(await service.scheduledIds()).toHaveLength(3);
    n.cancel_all_for_code("11000002");
    // Scheduled with no wait after the cancel call. The cancelling must spare this new entry
    // although it has the same id, so the id is still listed below.
    n.notify("11000002", at(clock, 7_200_000), { action: "sleep_learning" });
    await flush();
    expect(await service.scheduledIds()).toEqual([1100000100, 1100000101, 11000002]);
    // By prefix this time: 1100000100 and 1100000101 both begin with it and go, while 11000002
    // does not and stays.
    n.cancel_all_for_code("11000001");
    await flush();
    expect(await service.scheduledIds()).toEqual([11000002]);
  });

  it("a fired reminder removes the earlier shown reminders; the invitation removes them all", async () => {
    const { n, service, clock } = makePhone();
    n.prepare_events();
    // Only schedules; nothing is shown until the clock moves. All the times count from the same
    // start because the clock stands still during these calls.
    const show = async (id: string, ms: number) => {
      n.notify(id, at(clock, ms), { action: "open_course", course: "1" });
      await flush();
    };
    await show("1100000100", 1000);
    await show("1100000101", 2000);
    await show("11000002", 3000);
    await show("1100000102", 4000);
    await show("1100000103", 10_000);
    // Reaches 3000 ms, so the first two reminders and then the invitation fire in that order.
    clock.advance(3000);
    await flush();
    // The invitation fired last: both reminders shown before it are gone.
    expect(await service.triggeredIds()).toEqual([11000002]);
    // At 4000 ms a reminder fires, and the invitation shown before it stays: reminders clear only
    // earlier reminders.
    clock.advance(1000);
    await flush();
    expect(await service.triggeredIds()).toEqual([11000002, 1100000102]);
    // At 10,000 ms the last reminder fires and takes away 1100000102, again leaving the
    // invitation.
    clock.advance(6000);
    await flush();
    expect(await service.triggeredIds()).toEqual([11000002, 1100000103]);
    expect(
      [...document.querySelectorAll<HTMLElement>("#phone_notification_tray > li")].map((li) => li.dataset.id),
    ).toEqual(["11000002", "1100000103"]);
  });

  it("a fired reminder clears an older shown one from the tray, not the one of its id still to come", async () => {
    const { n, service, clock } = makePhone();
    n.prepare_events();
    n.notify("1100000102", at(clock, 1000), { action: "open_course" });
    await flush();
    // Fires 1100000102, which is now shown in the tray.
    clock.advance(1000);
    // The next series: the same ids again, further ahead.
    n.notify("1100000100", at(clock, 1000), { action: "open_course" });
    // From here the same id is both shown and pending, so removing the shown one must not cancel
    // the one to come.
    n.notify("1100000102", at(clock, 5000), { action: "open_course" });
    await flush();
    clock.advance(1000);
    await flush();
    expect(await service.triggeredIds()).toEqual([1100000100]);
    expect(await service.scheduledIds()).toEqual([1100000102]);
    // Together with the 1000 ms above this reaches the 5000 ms of the second 1100000102, which
    // proves that it survived.
    clock.advance(4000);
    await flush();
    expect(await service.triggeredIds()).toEqual([1100000102]);
  });
});

describe("a tap on a notification", () => {
  it("on a reminder changes nothing; on the invitation opens the sleep screens 2500 ms later", async () => {
    const { n, clock, deps, page, service } = makePhone();
    n.init();
    // Lets the promise work started by init settle before the first notification can fire.
    await flush();
    // Takes the whole route: schedule, let the time pass, then click the entry in the tray, so the
    // data reaches the click handler through the service.
    const fireAndTap = async (id: string, data: { action: string; course?: string }) => {
      n.notify(id, at(clock, 1000), data);
      await flush();
      clock.advance(1000);
      await flush();
      document.querySelector<HTMLElement>(`#phone_notification_tray > li[data-id="${id}"]`)!.click();
    };
    await fireAndTap("1100000100", { action: "open_course", course: "3" });
    await fireAndTap("1100000101", { action: "unknown" });
    // Neither the course reminder nor an unknown action may block autoloading or bring up the
    // loading screen.
    expect([page.allow_autoload, deps.ShowLoadingScreen.mock.calls.length]).toEqual([true, 0]);
    await fireAndTap("11000002", { action: "sleep_learning" });
    expect(page.allow_autoload).toBe(false);
    expect(deps.ShowLoadingScreen).toHaveBeenCalledWith("", "");
    // One millisecond short of the delay, then the last one, which fixes the wait at exactly 2500
    // ms.
    clock.advance(2499);
    expect(deps.flowToSleepLearning).not.toHaveBeenCalled();
    clock.advance(1);
    expect(deps.flowToSleepLearning).toHaveBeenCalledOnce();
    // Removed when tapped.
    expect(await service.triggeredIds()).toEqual([]);
  });

  it("on the invitation without a course to play hides the overlay and shows the requirements", async () => {
    const { n, clock, deps } = makePhone();
    deps.hasSleepCourse.mockReturnValue(false);
    // Calls the handler directly with data as JSON text, so neither init nor a shown notification
    // is needed.
    n.notification_click(JSON.stringify({ action: "sleep_learning" }));
    clock.advance(2500);
    expect(deps.flowToSleepLearning).not.toHaveBeenCalled();
    expect([deps.HideLoadingScreen.mock.calls.length, deps.openSleepRequirements.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it("is listened to once the service is there, retrying every 500 ms", async () => {
    const p = makePhone();
    let present = false;
    // The spy records the calls and still passes them on to the real service.
    const on = vi.spyOn(p.service, "on");
    p.deps.service = () => (present ? p.service : undefined);
    const n = createNotifications(p.deps);
    n.init();
    await flush();
    // Long enough for three retries of 500 ms, all of which find no service.
    p.clock.advance(1500);
    expect(on).not.toHaveBeenCalled();
    present = true;
    p.clock.advance(500);
    // Further time in which a retry still running would register the listeners again; each event
    // must appear only once.
    p.clock.advance(5000);
    expect(on.mock.calls.map((c) => c[0])).toEqual(["trigger", "click"]);
  });
});
