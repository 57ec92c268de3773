/*
 * Checks the bus by what its calls return and by which listeners ran. Each test builds its own
 * bus, so listeners never carry over from one case to another. Listeners push marks into a local
 * array, and its contents after a trigger show who ran and in what order.
 */
import { describe, expect, it } from "vitest";
import { createEventBus } from "./events";

describe("event bus", () => {
  it("knows the five predefined names and no others", () => {
    const bus = createEventBus();
    expect(Object.keys(bus.registered_events)).toEqual([
      "app_open",
      "first_install",
      "registration",
      "login",
      "course_download",
    ]);
    expect(bus.trigger("app_open")).toBe(true);
    expect(bus.trigger("never_registered")).toBe(false);
    expect(bus.off("never_registered")).toBe(false);
    // A plain object would inherit this name from its prototype; the registry has none, and
    // trigger accepts only own names.
    expect(bus.trigger("toString")).toBe(false);
  });

  it("runs listeners in order with the event record, and one added meanwhile too", () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.on("login", (e) => {
      seen.push("first:" + e.type);
      // Trigger is at index 0 when this appends at index 2. Its loop rereads the list's length at
      // each step, so the new listener still runs in the same pass.
      bus.on("login", () => void seen.push("added"));
    });
    bus.on("login", () => void seen.push("second"));
    bus.trigger("login");
    expect(seen).toEqual(["first:login", "second", "added"]);
  });

  it.each([
    [false, ["a"]],
    [0, ["a", "b"]],
    [undefined, ["a", "b"]],
    [null, ["a", "b"]],
  ])("a listener answering %s stops the trigger only when exactly false", (answer, expected) => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.on("x", () => {
      seen.push("a");
      return answer;
    });
    bus.on("x", () => void seen.push("b"));
    // True means the name is registered, not that every listener ran: it holds even when false
    // stops the second one.
    expect(bus.trigger("x")).toBe(true);
    expect(seen).toEqual(expected);
  });

  it("off removes every occurrence of one callback, or the whole list", () => {
    const bus = createEventBus();
    const seen: string[] = [];
    const twice = () => void seen.push("twice");
    const other = () => void seen.push("other");
    bus.on("x", twice);
    bus.on("x", other);
    bus.on("x", twice);
    // The callback sits at indexes 0 and 2. Off walks from the end, so a splice never shifts an
    // entry it has yet to visit.
    expect(bus.off("x", twice)).toBe(true);
    bus.trigger("x");
    expect(seen).toEqual(["other"]);
    expect(bus.off("x")).toBe(true);
    bus.trigger("x");
    expect(seen).toEqual(["other"]);
  });

  it("a listener that throws ends the trigger and the failure reaches the caller", () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.on("x", () => {
      throw new Error("boom");
    });
    bus.on("x", () => void seen.push("later"));
    expect(() => bus.trigger("x")).toThrow("boom");
    expect(seen).toEqual([]);
  });
});
