// The clearing page as outside pages reach it and as the learner answers it, judged by what the learner
// keeps: the stored keys and the course records.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import {
  onDeviceReady,
  onPage,
  storedCourses,
  type AppPage,
  type Harness,
  type OpenOptions,
} from "./harness";
import { tapAsUser, userSees } from "./user-tap";

/** How long the page's buttons must have been in view before a press counts, with a margin. */
export const SETTLED_MS = 1_200;

export const LEARNER = {
  select_native: "de",
  lp_saved: "true",
  first_alternate: "1",
  courses: JSON.stringify({ "fr.1.de.0": { finished: 1 } }),
};

export interface Kept {
  keys: string[];
  courses: string[];
}

/** What the learner keeps, as a page of the app's origin reads it: the stored keys and the course records. */
export async function kept(page: Page): Promise<Kept> {
  return {
    keys: (await page.evaluate(() => Object.keys(localStorage))).sort(),
    courses: Object.keys(await storedCourses(page)).sort(),
  };
}

/**
 * Nothing the learner had is gone. The app itself may still add keys meanwhile, and the harness seeds each
 * new window of the profile, so keys are compared as a set that may only grow.
 */
export async function expectKept(page: Page, before: Kept): Promise<void> {
  const after = await kept(page);
  expect(after.keys).toEqual(expect.arrayContaining(before.keys));
  expect(after.courses).toEqual(before.courses);
}

/** The app on its course list with the learner's course record stored. */
export async function startedApp(h: Harness, options: OpenOptions = {}): Promise<AppPage> {
  const app = await h.open({ storage: LEARNER, ...options });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  await expect.poll(async () => Object.keys(await app.courses())).toEqual(["fr.1.de.0"]);
  return app;
}

/** Opens the one news site the server lists, as the app does at the menu's news entry. */
export async function openNewsSite(h: Harness, app: AppPage, url: string): Promise<Page> {
  h.standin.scenarios.set("api:contents.news", { answer: { "": [{ name: "News", url, image: "" }] } });
  const opened = app.context.waitForEvent("page");
  await tapAsUser(app.page.locator("#index_page [data-panel-toggle]"), "the menu button");
  await tapAsUser(app.page.locator("#index_left_panel #go_to_read_the_news_page"), "the news entry");
  return opened;
}

/** Until the window shows the clearing page, with its script run. */
export async function landed(win: Page): Promise<Page> {
  await win.waitForURL(/\/clean\.html$/);
  await win.waitForLoadState("load");
  return win;
}

/** The clearing page's question, in the learner's language, with its button. */
export async function asksFirst(win: Page): Promise<void> {
  await expect.poll(() => win.textContent(".clean_confirm")).toBe("Alle Daten löschen");
  expect(await userSees(win.locator(".clean_question"))).toBe(true);
}

/** The learner's deliberate answer: the button once it has been in view a while, then the confirmation. */
export async function answerDeliberately(win: Page): Promise<void> {
  const steps: [string, string][] = [
    [".clean_confirm", "the clearing button"],
    [".clean_final", "the confirmation"],
  ];
  for (const [id, name] of steps) {
    await expect.poll(() => userSees(win.locator(id))).toBe(true);
    await win.waitForTimeout(SETTLED_MS);
    await tapAsUser(win.locator(id), name);
  }
  expect(await userSees(win.locator(".clean_done"))).toBe(true);
}
