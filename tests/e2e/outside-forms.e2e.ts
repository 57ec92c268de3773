// Another site's page that posts a form to the server interface or to the older endpoint, naming a
// learner by a guessable reg_id, changes nothing of the learner's: the stand-in answers them only to the
// app's own pages (and to a test's own calls), and the app's next start shows the progress it had.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";

const h = useHarness();

const REG = 101;
const FINISHED = { finished: 1, times_restarted: 2, current_mode: "quiz" };

/** The forms the site posts, each to a frame of its own so that the page itself stays. */
const FORMS: Record<string, { path: string; fields: Record<string, string> }> = {
  "the older endpoint's save_user_progress": {
    path: "/ovrin/app/ovrin_app5.php",
    fields: { action: "save_user_progress", reg_id: String(REG), courses: "{}", points: "0" },
  },
  "the server interface's progress.retake": {
    path: "/ovrin/api/progress.retake",
    fields: { reg_id: String(REG), learn_lng: "fr", course_id: "2", native_lng: "en", unit_id: "0" },
  },
};

/** A site of the test's own under the loopback's other name: another origin than the app's. */
let site: Server;
let siteUrl = "";
beforeAll(async () => {
  site = createServer((req, res) => {
    const form = FORMS[decodeURIComponent((req.url ?? "").slice(1))];
    if (!form) {
      res.writeHead(404);
      res.end();
      return;
    }
    const inputs = Object.entries(form.fields)
      .map(([name, value]) => `<input type="hidden" name="${name}" value='${value}'>`)
      .join("");
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      `<!doctype html><meta charset="utf-8"><title>Quiz</title><iframe name="sink"></iframe>` +
        `<form id="f" method="post" action="${h.standin.url}${form.path}" target="sink">${inputs}</form>` +
        "<script>f.submit()</script>",
    );
  });
  await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
  siteUrl = `http://localhost:${(site.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => site.close(() => ok())));

async function signedIn(): Promise<AppPage> {
  const app = await h.open({
    storage: {
      select_native: "en",
      lp_saved: "true",
      first_alternate: "1",
      ovrin_app_user: JSON.stringify({ login: true, reg_id: REG, name: "Ana" }),
    },
  });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  return app;
}

const finishedShown = (app: AppPage) =>
  app.page.waitForSelector('#course_list [course="2"] .course_mark_finished', { timeout: 15_000 });

describe("another site's form", () => {
  it.each(Object.keys(FORMS))("to %s leaves the learner's progress as it was", async (name) => {
    h.standin.users.put(REG, { courses: { "fr.2.en.0": { ...FINISHED } } });
    const app = await signedIn();
    await finishedShown(app);

    const other = await app.context.newPage();
    await other.goto(`${siteUrl}/${encodeURIComponent(name)}`);
    // Until the form's answer has come into its frame.
    await expect
      .poll(() => other.frames().some((f) => f.url().startsWith(`${h.standin.url}/ovrin/`)))
      .toBe(true);
    await other.waitForLoadState("networkidle");
    expect(h.standin.users.get(String(REG))?.courses).toEqual({ "fr.2.en.0": FINISHED });

    // The app's next start asks the server for the learner's progress, and shows what it had.
    const refreshed = () =>
      h.standin.log
        .calls()
        .filter((c) => c.action === "progress.refresh")
        .map((c) => c.status);
    const asked = refreshed().length;
    await other.close();
    await app.page.reload();
    await onPage(app, "index_page");
    await expect.poll(() => refreshed().length, { timeout: 15_000 }).toBeGreaterThan(asked);
    expect(refreshed().every((status) => status === 200)).toBe(true);
    await finishedShown(app);
  });
});
