// The reminders and rating chunk: the reminders' screen and scheduling, the rating prompt and its link.
export { createRatingPrompt } from "./rating-prompt";
export { createRemindersScreen } from "./reminders-screen";
export { installRemindersServices } from "./reminders-services";
