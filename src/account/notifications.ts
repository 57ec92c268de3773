// The app's local notifications: their numeric codes, their fixed look, the
// clean-up of older shown ones of a group and the answer to a tap. Android
// only: on iOS every operation does nothing and every code is empty.
import type { Clock, LocalNotifications } from "../platform/ports";
import { ovrin_app } from "../core/ovrin-app";
import { languageCodes } from "../core/languages";

declare module "../core/services" {
  interface OvrinServices {
    notifications: Notifications;
  }
}

export const actions = { open_course: "open_course", sleep_learning: "sleep_learning" } as const;

export interface NotificationData {
  action: string;
  course?: string;
}

export interface NotificationsDeps {
  kind: "android" | "ios" | "none";
  /** The phone's service; none until its script is in (never in the test environment). */
  service(): LocalNotifications | undefined;
  /** Loads the service's script; settles either way. */
  loadScript(): Promise<unknown>;
  clock: Clock;
  literal(key: string): string;
  page: { allow_autoload: boolean };
  ShowLoadingScreen(text: string, add_text: string): void;
  flowToSleepLearning(): void;
  /** True when a course has enough learned words for a session. */
  hasSleepCourse(): boolean;
  HideLoadingScreen(): void;
  /** The sleep-learning menu entry's check, which opens the requirements popup. */
  openSleepRequirements(): void;
  log?: (line: string) => void;
}

const RETRY_MS = 500;
const SLEEP_LEARNING_DELAY_MS = 2500;
const LED = "F76301";

/** The value as text, filled on the left up to the width; never cut. */
export function pad(value: unknown, width: number, fill = "0"): string {
  const text = String(value);
  if (text.length >= width || fill === "") return text;
  return fill.repeat(width - text.length).slice(0, width - text.length) + text;
}

function parseData(text: string | undefined): NotificationData | null {
  try {
    const value: unknown = JSON.parse(text ?? "");
    return value && typeof value === "object" ? (value as NotificationData) : null;
  } catch {
    return null;
  }
}

export function createNotifications(deps: NotificationsDeps) {
  const ios = deps.kind === "ios";
  const log = deps.log ?? ((line: string) => console.warn(line));
  const lang_codes: Record<string, string> = {};
  let subscribed = false;
  // Ids scheduled after a prefix cancellation was asked for are spared by it.
  let scheduling = 0;
  const scheduledAt = new Map<number, number>();

  function get_lang_code(lang_code?: string): string {
    if (ios) return "";
    if (!lang_code) return "00";
    if (Object.keys(lang_codes).length === 0)
      languageCodes.forEach((code, i) => (lang_codes[code] = pad(i + 1, 2)));
    return lang_codes[lang_code] ?? "00";
  }

  function get_code(kind: number, learn_lang?: string, native_lang?: string): string {
    if (ios) return "";
    return `${10 + ovrin_app}${get_lang_code(learn_lang)}${get_lang_code(native_lang)}${pad(kind, 2)}`;
  }

  function get_code_with_variant(
    kind: number,
    variant: number,
    learn_lang?: string,
    native_lang?: string,
  ): string {
    if (ios) return "";
    return get_code(kind, learn_lang, native_lang) + pad(variant, 2);
  }

  const service = () => (ios ? undefined : deps.service());
  const failed = (what: string) => (e: unknown) => log(`[Notifications] ${what} failed: ${String(e)}`);

  /** Absent arguments take the defaults; a null icon means none. */
  function notify(
    id: string | number,
    time: Date,
    data: NotificationData,
    message?: string,
    icon?: string | null,
    smallIcon?: string,
  ): void {
    const s = service();
    if (!s) return;
    const numeric = Number(id);
    scheduledAt.set(numeric, ++scheduling);
    const large = icon === undefined ? "icon" : icon;
    void s
      .schedule({
        id: numeric,
        text: message ?? deps.literal("notification_message"),
        at: time,
        ...(large === null ? {} : { icon: large }),
        smallIcon: smallIcon ?? "notif_icon",
        led: LED,
        ongoing: false,
        autoCancel: true,
        data: JSON.stringify(data),
      })
      .catch(failed("Scheduling"));
  }

  function cancel_for_code(code: string | number): void {
    void service()
      ?.cancel([Number(code)])
      .catch(failed("Cancelling"));
  }

  function cancel_all_for_code(prefix: string): void {
    const s = service();
    if (!s) return;
    const asked = scheduling;
    void s
      .scheduledIds()
      .then((ids) => {
        for (const id of ids) {
          if ((scheduledAt.get(id) ?? 0) > asked) continue;
          if (String(id).startsWith(prefix)) cancel_for_code(id);
        }
      })
      .catch(failed("Listing"));
  }

  function cancel_all_in_group_but(code: string | number): void {
    const s = service();
    if (!s) return;
    const kept = String(code);
    const group = kept.slice(0, -2);
    // Only what stands in the tray goes: a pending one of the same id (the
    // next series) still comes.
    void s
      .triggeredIds()
      .then((ids) => {
        const gone: number[] = [];
        for (let i = ids.length - 1; i >= 0; i--) {
          const id = String(ids[i]);
          if (id.startsWith(group) && id !== kept) gone.push(Number(id));
        }
        if (gone.length > 0) return s.clear(gone);
      })
      .catch(failed("Clearing"));
  }

  function notification_click(data: string | undefined): void {
    const record = parseData(data);
    if (record?.action !== actions.sleep_learning) return;
    // A start-up that has not run yet must not reopen the last course over the session screen.
    deps.page.allow_autoload = false;
    deps.ShowLoadingScreen("", "");
    deps.clock.setTimeout(() => {
      if (deps.hasSleepCourse()) return deps.flowToSleepLearning();
      // Nothing to play: say what is missing instead of a set-up screen under the overlay.
      deps.HideLoadingScreen();
      deps.openSleepRequirements();
    }, SLEEP_LEARNING_DELAY_MS);
  }

  function prepare_events(): void {
    if (subscribed || ios) return;
    const s = service();
    if (!s) {
      // The test environment has no service to wait for.
      if (deps.kind === "android") deps.clock.setTimeout(prepare_events, RETRY_MS);
      return;
    }
    subscribed = true;
    s.on("trigger", (n) => cancel_all_in_group_but(n.id));
    s.on("click", (n) => notification_click(n.data));
  }

  function init(): void {
    if (ios) return;
    void deps.loadScript().then(prepare_events, prepare_events);
  }

  return {
    actions,
    lang_codes,
    init,
    prepare_events,
    notify,
    cancel_for_code,
    cancel_all_for_code,
    cancel_all_in_group_but,
    get_code,
    get_code_with_variant,
    get_lang_code,
    pad,
    notification_click,
  };
}

export type Notifications = ReturnType<typeof createNotifications>;
