// The app's own answer to "is the phone online?", fed only by the platform's
// online and offline events, and the no-connection screen of guarded flows.
import type { Clock, ConnectionType, DeviceEvents, NetworkInfo, TimerId } from "../platform/ports";

export const RECHECK_MS = 2500;

/** Connection types and the texts `CheckConnection` answers. */
export const Connection = Object.freeze({
  UNKNOWN: "unknown",
  WIFI: "wifi",
  ETHERNET: "ethernet",
  NONE: "none",
  CELL: "cellular",
  CELL_2G: "2g",
  CELL_3G: "3g",
  CELL_4G: "4g",
} as const satisfies Record<string, ConnectionType>);

/** The full-screen no-connection layer; both fades are short. */
export interface NoConnectionScreen {
  fadeIn(): void;
  fadeOut(): void;
  isVisible(): boolean;
}

export interface ConnectionGuard {
  _isOnline: boolean;
  _isGuarding: boolean;
  timedResponse: TimerId | false;
  setOnline(): void;
  setOffline(): void;
  isOnline(): boolean;
  guard(): void;
  stopGuarding(): void;
  isGuarding(): boolean;
  /** The no-connection screen, for the back key's test "is it showing". */
  readonly screen: NoConnectionScreen;
}

declare module "./services" {
  interface OvrinServices {
    connection_guard: ConnectionGuard;
    CheckConnection: () => ConnectionType;
  }
}

/** The page's platform flags, read when needed. */
export interface PlatformFlags {
  isAndroid(): boolean;
  isiOS(): boolean;
  /** "test" off the phone. */
  environment(): string;
}

/** Flags read from the page-wide variables. */
export function pageFlags(page: { isAndroid: boolean; isiOS: boolean; environment: string }): PlatformFlags {
  return { isAndroid: () => page.isAndroid, isiOS: () => page.isiOS, environment: () => page.environment };
}

/** The connection type; "wifi" without network information or in the test environment. */
export function createCheckConnection(network: NetworkInfo | undefined, flags: PlatformFlags) {
  return function CheckConnection(): ConnectionType {
    if (!network || flags.environment() === "test") return Connection.WIFI;
    return network.connectionType();
  };
}

export interface ConnectionGuardDeps {
  clock: Clock;
  device?: DeviceEvents;
  flags: PlatformFlags;
  screen: NoConnectionScreen;
  CheckConnection: () => ConnectionType;
}

/** Made at load; registers for the network events before anyone else does. */
export function createConnectionGuard(deps: ConnectionGuardDeps): ConnectionGuard {
  const { clock, screen, flags } = deps;

  // Only a phone shows the screen; iOS only while it knows the connection type.
  const showIfOffline = () => {
    if (guard._isOnline) return;
    if (flags.isAndroid() || (flags.isiOS() && deps.CheckConnection() !== Connection.UNKNOWN))
      screen.fadeIn();
  };

  const recheck = (then: () => void) => {
    if (guard.timedResponse !== false) clock.clearTimeout(guard.timedResponse);
    guard.timedResponse = clock.setTimeout(() => {
      guard.timedResponse = false;
      then();
    }, RECHECK_MS);
  };

  const guard: ConnectionGuard = {
    _isOnline: false,
    _isGuarding: false,
    timedResponse: false,
    screen,
    setOnline() {
      guard._isOnline = true;
    },
    setOffline() {
      guard._isOnline = false;
    },
    isOnline: () => guard._isOnline,
    isGuarding: () => guard._isGuarding,
    guard() {
      guard._isGuarding = true;
      showIfOffline();
    },
    stopGuarding() {
      guard._isGuarding = false;
      screen.fadeOut();
    },
  };

  deps.device?.on("network_online", () => {
    guard.setOnline();
    recheck(() => {
      if (guard._isOnline) screen.fadeOut();
    });
  });
  deps.device?.on("network_offline", () => {
    guard.setOffline();
    recheck(() => {
      if (guard._isGuarding) showIfOffline();
    });
  });
  return guard;
}

/** What the back button needs of the screen flow. */
export interface NoConnectionBackFlow {
  callbackCancelLogin?: (() => void) | null | false;
  changeToCourseList(): void;
}

/** The no-connection screen's back button: the sign-in prompt's cancel, else the course list. */
export function onNoConnectionBackClick(guard: ConnectionGuard, flow: NoConnectionBackFlow): void {
  const cancel = flow.callbackCancelLogin;
  if (typeof cancel === "function") {
    cancel();
    return;
  }
  guard.stopGuarding();
  flow.changeToCourseList();
}
