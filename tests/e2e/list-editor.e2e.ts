// The stand-in's own-list editor saves for the learner's own page only: another loopback site that frames it
// over a decoy, and a picture or a link in the server's message that names its save, leave the learner's
// list as it was.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { until } from "./connection-helpers";
import { onDeviceReady, onPage, useHarness, type AppPage } from "./harness";
import { tapAsUser } from "./user-tap";

const h = useHarness();

const WORDS = ["le pain", "la pomme", "l'eau"];
const editorQuery = "reg_id=42&action=user_editing&class_id=0&n=en&l=fr&c=7";
/** The save as the editor's form once sent it, with an empty words box. */
const savingAddress = `/ovrin/import_words.php?${editorQuery}&save=1&name=Mine&words=`;

/** A site of the test's own on the loopback's other name: the editor in a faint frame over its decoy. */
let site: Server;
let siteUrl = "";
beforeAll(async () => {
  site = createServer((req, res) => {
    const query = new URL(req.url ?? "/", "http://site").searchParams;
    const [x, y] = [Number(query.get("x")), Number(query.get("y"))];
    const editor = `${h.standin.url}/ovrin/import_words.php?${editorQuery}`;
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(
      '<!doctype html><meta charset="utf-8"><title>Prize</title><body style="margin:0">' +
        `<button id="decoy" style="position:absolute;left:${x - 40}px;top:${y - 15}px;width:80px;height:30px">` +
        "Win!</button>" +
        `<iframe src="${editor}" style="position:absolute;left:0;top:0;width:360px;height:300px;` +
        'border:0;opacity:0.01"></iframe>',
    );
  });
  await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
  siteUrl = `http://localhost:${(site.address() as AddressInfo).port}/prize`;
});
afterAll(() => new Promise<void>((ok) => site.close(() => ok())));

const listOf = () => h.standin.users.get("42")?.private_courses[0];

/** The learner signed in, with a list of three words, on the course list. */
async function learner(message?: string): Promise<AppPage> {
  h.standin.users.put(42, {
    private_courses: [{ course_id: 7, unit_id: 0, size: 1, name: "Kitchen", words: [...WORDS] }],
  });
  if (message) h.standin.published_message = { en: message };
  const app = await h.open({
    storage: {
      select_native: "en",
      lp_saved: "true",
      first_alternate: "1",
      ovrin_app_user: JSON.stringify({ login: true, reg_id: 42, name: "Ana" }),
    },
  });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  return app;
}

const editorAsked = () =>
  until(
    () => h.standin.log.all().some((e) => e.path === "/ovrin/import_words.php"),
    "the editor's address",
    h.standin,
  );

describe("the own-list editor for other pages", () => {
  it("in another site's faint frame over its decoy takes a tap on the decoy for nothing", async () => {
    const app = await learner();
    // Where the editor's button stands in a window of the frame's width: the site puts its decoy there.
    const measure = await app.context.newPage();
    await measure.setViewportSize({ width: 360, height: 300 });
    await measure.goto(`${h.standin.url}/ovrin/import_words.php?${editorQuery}`);
    const box = await measure.locator("#list_save").boundingBox();
    await measure.close();
    if (!box) throw new Error("the editor has no button");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    const prize = await app.context.newPage();
    await prize.goto(`${siteUrl}?x=${x}&y=${y}`);
    // The frame has shown what it will show (the editor, or the browser's refusal), drawn and ready for a
    // tap, as a person taps only once the page is up.
    for (const frame of prize.frames()) {
      await frame.waitForLoadState("load");
      await frame
        .evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
        .catch(() => undefined);
    }
    await prize.waitForTimeout(500);
    await prize.mouse.click(x, y);
    await prize.waitForLoadState("networkidle");
    await prize.waitForTimeout(300);
    expect(listOf()).toMatchObject({ name: "Kitchen", words: WORDS });
    // Not even a save of the words as they stand: the tap reached no editor.
    const saves = h.standin.log
      .all()
      .filter((e) => e.path === "/ovrin/import_words.php" && (e.method === "POST" || "save" in e.query));
    expect(saves).toEqual([]);
  });

  it("as a picture in the server's message, shown at the start, saves nothing", async () => {
    await learner(`<b>News</b><img src="${savingAddress}" alt="">`);
    await editorAsked();
    expect(listOf()).toMatchObject({ name: "Kitchen", words: WORDS });
  });

  it("as a link in the server's message, tapped once, saves nothing", async () => {
    const app = await learner(`<b>News</b> <a href="${savingAddress}">Read on</a>`);
    const link = app.page.locator("#index_page .published_message a");
    await link.waitFor();
    const opened = app.context.waitForEvent("page");
    await tapAsUser(link, "the message's link");
    await (await opened).waitForLoadState("load");
    await editorAsked();
    expect(listOf()).toMatchObject({ name: "Kitchen", words: WORDS });
  });
});
