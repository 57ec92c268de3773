import { createEmulatedPhone, type EmulatedPhoneOptions } from "./browser";
import { createTestEnvironment } from "./none";
import type { Platform } from "./ports";

/**
 * The emulated phone unless the page asks for the test environment
 * (`?device=none`), which runs the desktop-browser behaviour.
 */
export function selectPlatform(search: string, phone: EmulatedPhoneOptions): Platform {
  const device = new URLSearchParams(search).get("device");
  return device === "none" ? createTestEnvironment() : createEmulatedPhone(phone);
}
