// The study reminders (their screen and their scheduling) and the rating prompt
// after a lesson with its rate link come as a chunk of their own, loaded on
// first use and once the start is over; the notifications stay on the start's
// road, so a tap on one at the start is answered at once.
import type { Ovrin } from "../core/ovrin";
import type { HandlerName, HandlerRegistry } from "../core/handler-registry";
import type { Platform } from "../platform/ports";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { RatingPrompt, RatingPromptDeps } from "./rating-prompt";
import type { RemindersScreenDeps } from "./reminders-screen";

const RATING = [
  "onContinueClick",
  "onYesLoveAppClick",
  "onNotLoveAppClick",
  "onRateAppNowClick",
  "onRateAppLaterClick",
  "onNeverRateAppClick",
  "onImproveSendClick",
  "onImproveSkipClick",
] as const satisfies readonly HandlerName[];
const REMINDERS = [
  "onRemindersBeforeShow",
  "onRemindersSaveClick",
  "onCloseRemindersClick",
  "onOpenRemindersClick",
] as const satisfies readonly HandlerName[];

export interface RemindersRatingFeature extends LazyFeature {
  takePendingPopup(): string | null;
  /** The rate link for `callback`, once the chunk is in (the game screen asks ahead of the prompt). */
  get_rate_link(callback: (link: string) => void): void;
}

export function installRemindersRatingFeature(
  ovrin: Ovrin,
  deps: { platform: Platform; rating: RatingPromptDeps; reminders: RemindersScreenDeps },
  handlers: HandlerRegistry,
): RemindersRatingFeature {
  let rating: RatingPrompt | null = null;
  // A reschedule asked for before the chunk was in runs once it is.
  let rescheduleWaits = false;
  // Nothing asks for the chunk during the start: the course list's reschedule waits for its preload.
  let loadAsked = false;
  const inner = createLazyFeature(["reminders_page"], async () => {
    const chunk = await import("./reminders-rating-chunk");
    chunk.installRemindersServices(ovrin, deps.platform);
    rating = chunk.createRatingPrompt(deps.rating);
    const reminders = chunk.createRemindersScreen(deps.reminders);
    for (const name of RATING) handlers[name] = rating[name];
    for (const name of REMINDERS) handlers[name] = reminders[name];
    if (rescheduleWaits) {
      rescheduleWaits = false;
      ovrin.reminders.schedule_all();
    }
  });
  const feature: RemindersRatingFeature = {
    get pages() {
      return inner.pages;
    },
    get loaded() {
      return inner.loaded;
    },
    load() {
      loadAsked = true;
      return inner.load();
    },
    onLoadFailure: (notice) => inner.onLoadFailure(notice),
    loadFailed: (error) => inner.loadFailed(error),
    // A popup can be pending only once the prompt has run.
    takePendingPopup: () => rating?.takePendingPopup() ?? null,
    get_rate_link(callback) {
      // A load that fails leaves the prompt its own link.
      feature.load().then(
        () => ovrin.links.get_rate_link(callback),
        () => undefined,
      );
    },
  };
  forwardHandlers(handlers, [...RATING, ...REMINDERS], feature);
  handlers.schedule_all = () => {
    if (inner.loaded) return ovrin.reminders.schedule_all();
    rescheduleWaits = true;
    // The next ask after a failed load tries again.
    if (loadAsked) feature.load().catch(() => undefined);
  };
  return feature;
}
