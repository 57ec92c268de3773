import type { DeviceInformation, DeviceInformationService } from "../ports";

/** The emulated phone's installation record: an Android phone installed from the store. */
export function createEmulatedDeviceInformation(
  record: DeviceInformation = { os: "Android", store: "play_store", model: "Emulated phone" },
): DeviceInformationService {
  return {
    get(ok) {
      // The native side answers later, never inside the call.
      window.setTimeout(() => ok({ ...record }), 0);
    },
  };
}
