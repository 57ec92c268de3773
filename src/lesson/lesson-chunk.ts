// The lesson's own chunk: everything of the game screen and around it, loaded on first use.
export { createLesson } from "./lesson-wiring";
export { installLessonEnds } from "./lesson-ends-wiring";
