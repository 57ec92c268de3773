// The client with an in-memory server, phone and storage, for the unit tests.
import { compressToBase64 } from "lz-string";
import { vi } from "vitest";
import { createMemoryStorage } from "../../platform/browser/storage";
import type { DeviceInformation } from "../../platform/ports";
import { createFakeDevice, fakeDeviceInformation } from "../../platform/testing/fake-device";
import { createFakeHttp } from "../../platform/testing/fake-http";
import { createManualClock } from "../../platform/testing/manual-clock";
import type { Scheme } from "../build-settings";
import { createPinger } from "../pinger";
import { makeOvrin } from "../testing";
import { createApiClient } from "./api-client";
import { PENDING_CALLS_KEY } from "./pending-calls";

const HOST = "server.test";
export const ANDROID: DeviceInformation = { os: "Android", store: "play_store" };

interface Setup {
  stored?: Record<string, string>;
  online?: boolean;
  /**
   * Null is handed on as it is, while leaving the option out gives `ANDROID`; the check against
   * undefined further down keeps the two apart, which `??` would not.
   */
  record?: DeviceInformation | null;
  scheme?: Scheme;
}

/**
 * The storage is filled before the state object and the client are made on it, so seeded entries
 * are there from the start. The returned parts are the very objects the client was given, so a
 * test can change them halfway.
 */
export function setup(options: Setup = {}) {
  const storage = createMemoryStorage(options.stored ?? {});
  const ovrin = makeOvrin(storage);
  ovrin.select_native = "de";
  ovrin.select_learn = "fr";
  const http = createFakeHttp();
  const device = createFakeDevice();
  // `isOnline` reads the field at each call, so setting `guard.online` later takes the phone off
  // or on line in the middle of a test.
  const guard = { online: options.online ?? true, isOnline: () => guard.online };
  const notes: string[] = [];
  const lines: string[] = [];
  const refresh = vi.fn();
  const clock = createManualClock(1000);
  const api = createApiClient({
    state: ovrin,
    settings: { serverScheme: options.scheme ?? "http:", serverHost: HOST },
    http,
    clock,
    pinger: createPinger({ http, clock }),
    guard,
    compressor: { compressToBase64 },
    device,
    deviceInformation: fakeDeviceInformation(options.record === undefined ? ANDROID : options.record),
    recordIndicator: (text) => notes.push(text),
    refreshPublishedMessage: refresh,
    log: (line) => lines.push(line),
  });
  // A key that was never written reads as null, which tells it apart from an emptied queue, which
  // reads as [].
  const stored = () => JSON.parse(storage.getItem(PENDING_CALLS_KEY) ?? "null") as unknown;
  return { api, ovrin, http, clock, device, guard, notes, lines, refresh, storage, stored };
}

export const queued = (...actions: string[]) =>
  JSON.stringify(actions.map((a) => ({ a, p: { native_lng: "de", learn_lng: "fr", reg_id: -1 } })));
