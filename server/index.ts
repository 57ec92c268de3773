import { registerAccounts } from "./actions/account";
import { registerCompanions } from "./actions/companions";
import { registerCourse } from "./actions/course";
import { registerListEditor } from "./actions/list-editor";
import { registerErrorSend } from "./actions/error-send";
import { registerFileServers, type PackageSource } from "./file-servers";
import { registerHello } from "./actions/hello";
import { registerStats } from "./actions/stats";
import { registerSleepSession } from "./actions/sleep-session";
import { registerOwnCourses } from "./actions/own-courses";
import { registerProgress, registerRetake } from "./actions/progress";
import { registerRating } from "./actions/rating";
import { registerReports } from "./actions/reports";
import { registerContents } from "./actions/contents";
import { Standin, type StandinOptions } from "./standin";

export { Standin } from "./standin";
export type { LoggedRequest } from "./log";
export type { Scenario } from "./scenarios";
export { FILE_BASES, fileTarget } from "./file-servers";

/** A stand-in with every action the app speaks, listening on loopback. */
export async function startStandin(
  options: StandinOptions & { course?: PackageSource } = {},
): Promise<Standin> {
  const standin = new Standin(options);
  registerHello(standin);
  registerStats(standin);
  registerSleepSession(standin);
  registerErrorSend(standin);
  registerProgress(standin);
  registerRetake(standin);
  registerAccounts(standin);
  registerOwnCourses(standin);
  registerCourse(standin);
  registerCompanions(standin);
  registerListEditor(standin);
  registerRating(standin);
  registerReports(standin);
  registerContents(standin);
  // Without a `course` option this passes undefined, and the sample course steps in as the
  // default.
  registerFileServers(standin, options.course);
  // Listening comes last, so no request can arrive before its handler is registered.
  await standin.listen();
  return standin;
}
