// The reminders screen and rating prompt chunk.
export { createRatingPrompt } from "./rating-prompt";
export { createRemindersScreen } from "./reminders-screen";
