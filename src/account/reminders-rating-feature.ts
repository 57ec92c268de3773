// The study-reminders screen and the rating prompt after a lesson come as a
// chunk of their own, loaded on first use; the reminders' scheduling and the
// notifications stay on the start's road.
import type { HandlerName, HandlerRegistry } from "../core/handler-registry";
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

export function installRemindersRatingFeature(
  deps: { rating: RatingPromptDeps; reminders: RemindersScreenDeps },
  handlers: HandlerRegistry,
): LazyFeature & { takePendingPopup(): string | null } {
  let rating: RatingPrompt | null = null;
  const feature = createLazyFeature(["reminders_page"], async () => {
    const { createRatingPrompt, createRemindersScreen } = await import("./reminders-rating-chunk");
    rating = createRatingPrompt(deps.rating);
    const reminders = createRemindersScreen(deps.reminders);
    for (const name of RATING) handlers[name] = rating[name];
    for (const name of REMINDERS) handlers[name] = reminders[name];
  });
  forwardHandlers(handlers, [...RATING, ...REMINDERS], feature);
  return {
    get pages() {
      return feature.pages;
    },
    get loaded() {
      return feature.loaded;
    },
    load: () => feature.load(),
    onLoadFailure: (notice) => feature.onLoadFailure(notice),
    loadFailed: (error) => feature.loadFailed(error),
    // A popup can be pending only once the prompt has run.
    takePendingPopup: () => rating?.takePendingPopup() ?? null,
  };
}
