/*
 * Stands in for the phone's device events in tests: listeners are kept per event in one map, and
 * `emit` runs those of an event synchronously, in the order they were added.
 */
import type { DeviceEventName, DeviceEvents, DeviceInformation, DeviceInformationService } from "../ports";

export interface FakeDevice extends DeviceEvents {
  emit(event: DeviceEventName): void;
}

export function createFakeDevice(): FakeDevice {
  const listeners = new Map<DeviceEventName, (() => void)[]>();
  return {
    on: (event, listener) => void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event, listener) =>
      void listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    emit: (event) => [...(listeners.get(event) ?? [])].forEach((l) => l()),
    exitApp: () => undefined,
    historyBack: () => undefined,
  };
}

/** Answers `get` with the record on the next turn, or never when it is null. */
export function fakeDeviceInformation(record: DeviceInformation | null): DeviceInformationService {
  return {
    get(ok, fail) {
      // A null record goes to `fail` with an Error; a record is copied first, so changes made by
      // `ok` stay out of the original.
      void Promise.resolve().then(() => (record ? ok({ ...record }) : fail(new Error("No device record"))));
    },
  };
}
