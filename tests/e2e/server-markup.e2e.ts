// Markup from outside (the server's published message, a text table's value) stays where it is put: it
// covers nothing of the app, shadows none of its names, opens links only as the app's links open, and the
// message shows once the sanitiser is in, also after a first load of it failed.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build } from "vite";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tutorialMarkup } from "../../src/lesson/tutorial";
import { parseLiteralTable } from "../../src/texts/table-parser";
import { distDir, onDeviceReady, onPage, SHOTS, useHarness, type AppPage } from "./harness";
import { nextFrame } from "./page-waits";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

/**
 * Put into the storage before the app starts, so that it opens on the course list in German, where
 * the helpers below wait for it.
 */
const START = { select_native: "de", lp_saved: "true", first_alternate: "1" };
const MENU = "#index_page [data-panel-toggle]";
/** A picture 2,000 px wide and 3,000 px tall. */
const HUGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="3000"><rect width="2000" height="3000" fill="#c33"/></svg>';
/** A picture 5,000 px tall. */
const TALL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="5000"><rect width="300" height="5000" fill="#39c"/></svg>';

type Built = { output: { type: string; code?: string }[] };

/** The sanitiser's rules, built for the browser on their own: DOMPurify needs a real DOM. */
async function rulesScript(): Promise<string> {
  // The path goes into the entry's source through `JSON.stringify`, which quotes it and escapes
  // the backslashes of a Windows path.
  const sanitizer = resolve(import.meta.dirname, "../../src/core/sanitizer.ts");
  const entry = `import { loadSanitizer, outsideMarkup, TABLE_MARKUP } from ${JSON.stringify(sanitizer)};
    window.shown = async (m, table) => {
      const box = document.createElement("div");
      box.append(outsideMarkup(document, m, await loadSanitizer(), table ? TABLE_MARKUP : undefined));
      return box.innerHTML;
    };`;
  // The result stays in memory and is one classic script. Dynamic imports are inlined because the
  // script is added to a blank page as text, where a separate chunk for the sanitiser could not be
  // found.
  const out = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [
      {
        name: "entry",
        // The leading null character is Rollup's convention for a module that exists only in a
        // plugin, so that other plugins do not look for it on disk. Returning null leaves every
        // other id to the normal resolution.
        resolveId: (id) => (id === "rules-entry" ? "\0rules-entry" : null),
        load: (id) => (id === "\0rules-entry" ? entry : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: "rules-entry", output: { format: "iife", inlineDynamicImports: true } },
    },
  })) as Built | Built[];
  // Vite returns either one result or a list of them, depending on the build, so both shapes are
  // reduced to the first output before it is checked to be code.
  const [chunk] = (Array.isArray(out) ? out[0] : out)!.output;
  if (chunk?.type !== "chunk" || chunk.code === undefined) throw new Error("the rules were not built");
  return chunk.code;
}

describe("the rules of markup from outside", () => {
  it("keep the words and the harmless markup, drop what could reach past the box or act as the app", async () => {
    const page = await h.browser.newPage();
    await page.addScriptTag({ content: await rulesScript() });
    const shown = (m: string) =>
      page.evaluate((m) => (window as unknown as { shown(m: string): Promise<string> }).shown(m), m);
    const blank = 'target="_blank" rel="noopener noreferrer"';
    // Each row holds a name, the markup that goes in and the markup expected out. Dropped elements
    // differ in what they leave behind: the script link keeps its text "s", while a form goes
    // together with its field.
    const cases: [string, string, string][] = [
      ["bold and a break", "<b>News</b><br>now", "<b>News</b><br>now"],
      [
        "the app's classes",
        '<span class="cont_progress_bar">x</span><img class="open_elsewhere" src="a.jpg">',
        '<span>x</span><img src="a.jpg">',
      ],
      [
        "media that plays",
        '<audio autoplay loop src="a.mp3"></audio><video autoplay><source src="v.mp4"><track src="t.vtt"></video>' +
          '<embed src="a.mp3"><object data="a.mp3"></object><iframe src="a.html"></iframe>hi',
        "hi",
      ],
      [
        "a full-window style",
        '<div style="position:fixed;inset:0;z-index:99">Sign in</div>',
        "<div>Sign in</div>",
      ],
      ["a style element", "hi<style>body{display:none}</style>", "hi"],
      [
        "an id and a name",
        '<p id="__ovrinChunkRetry">x</p><img name="Ovrin" src="a.jpg">',
        '<p>x</p><img src="a.jpg">',
      ],
      ["a popover", '<div popover="manual">x</div>', "<div>x</div>"],
      ["a form and its field", '<form action="x"><input name="p"></form>ok', "ok"],
      [
        "a web link",
        '<a href="https://news.test/" target="_self">n</a>',
        `<a href="https://news.test/" ${blank}>n</a>`,
      ],
      ["a link to the app's page", '<a href="clean.html">c</a>', `<a href="clean.html" ${blank}>c</a>`],
      [
        "a mail link",
        '<a href="mailto:a@b.test">m</a>',
        '<a href="mailto:a@b.test" data-target="native">m</a>',
      ],
      ["a script link", '<a href="javascript:localStorage.clear()">s</a>', "s"],
      [
        "a link's own way to open",
        '<a href="https://x.test/" data-target="native">x</a>',
        `<a href="https://x.test/" ${blank}>x</a>`,
      ],
    ];
    const got = [];
    // All results are collected before one comparison, so a failing run shows every broken rule
    // with its name and does not stop at the first.
    for (const [name, markup] of cases) got.push([name, await shown(markup)]);
    expect(got).toEqual(cases.map(([name, , want]) => [name, want]));
    await page.close();
  });

  it("of the text tables keep every formatted value of the 33 tables as it stands, and only the words of the rest", async () => {
    // The values that hold markup as they stand, and those the app formats (bold, the support link).
    const formatted: [string, string][] = [];
    for (const file of readdirSync(resolve(distDir, "literals"))) {
      const { literals } = parseLiteralTable(readFileSync(resolve(distDir, "literals", file), "utf8"));
      for (const [key, value] of Object.entries(literals)) {
        // Placeholders such as `<BOLD_START&&>` are cut out first, because the pattern ignores
        // case and would take them for tags. "<b>Hi</b>" therefore goes in as it stands, while a
        // value whose only angle brackets are bold or link placeholders falls to the second branch
        // and is formatted first. A value with neither is left out.
        if (/<\/?[a-z][^<>]*>/i.test(value.replace(/<[^<>]*&&>/g, "")))
          formatted.push([`${file} ${key}`, value]);
        else if (/<(BOLD|LINK)_START&&>/.test(value))
          formatted.push([`${file} ${key}`, tutorialMarkup(value, 5, "support@ovrin.example")]);
      }
    }
    // Guards against an empty comparison: if the tables were not found or the patterns stopped
    // matching, the check for differences below would pass without having compared anything.
    expect(formatted.length).toBeGreaterThan(72);
    const page = await h.browser.newPage();
    await page.addScriptTag({ content: await rulesScript() });
    const rendered = await page.evaluate(async (values) => {
      const { shown } = window as unknown as { shown(m: string, table: boolean): Promise<string> };
      // The expected side passes through the HTML parser as well, so that mere differences in
      // spelling, such as `<br/>` against `<br>`, do not count. A template's content is inert, so
      // parsing it loads no pictures and runs no handlers.
      const parsed = (m: string) => {
        const box = document.createElement("template");
        box.innerHTML = m;
        return box.innerHTML;
      };
      const out: [string, string, string][] = [];
      // The sanitiser adds `target`, `rel` or `data-target` to links, which the table's value does
      // not have. They are removed from its output before the two sides are compared.
      for (const [name, value] of values)
        out.push([
          name,
          (await shown(value, true)).replace(/ (target|rel|data-target)="[^"]*"/g, ""),
          parsed(value),
        ]);
      return out;
    }, formatted);
    // Only the values that differ remain, each with its file, its key and both forms, so a failure
    // names the text at once.
    expect(rendered.filter(([, got, want]) => got !== want)).toEqual([]);
    const shown = (m: string) =>
      page.evaluate(
        (m) => (window as unknown as { shown(m: string, t: boolean): Promise<string> }).shown(m, true),
        m,
      );
    // Tables have stricter rules than the server's message: the picture, which the message may
    // keep, is dropped here, and of the dialog, the span and the script link only the words
    // remain.
    expect(
      await shown(
        '<dialog open>Sign in</dialog><img src="a.jpg" width="2000" height="3000"><span class="x">now</span>' +
          '<b id="y">!</b><a href="javascript:alert(1)">s</a>',
      ),
    ).toBe("Sign innow<b>!</b>s");
    await page.close();
  });
});

/** The app on the course list with the server's message shown. */
async function withMessage(
  en: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppPage> {
  // Set before the app opens, so that the message is already there when the app asks for it at its
  // start.
  h.standin.published_message = { en };
  const app = await h.open({ storage: START, prepare });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  // Every message passed in must contain "News", or this wait runs out. The long limit leaves time
  // for the sanitiser, which is loaded separately.
  await expect
    .poll(() => app.page.locator("#index_page .published_message").textContent(), { timeout: 15_000 })
    .toContain("News");
  return app;
}

describe("the server's message", () => {
  it.each([
    [
      "a full-window fixed style",
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">News: session expired, sign in</div>',
    ],
    ["an app class of a full-window layer", '<div class="popup-screen">News: session expired</div>'],
    ["a style element", "News<style>.app_header{display:none}</style>"],
  ])("with %s leaves the menu button on top", async (_name, message) => {
    const app = await withMessage(message);
    // Being seen and being tapped are checked apart: a layer over the button would hide it or
    // catch the tap, and the opened panel then shows that the tap arrived.
    expect(await userSees(app.page.locator(MENU))).toBe(true);
    await tapAsUser(app.page.locator(MENU), "the menu button");
    await app.page.waitForFunction(() => window.Ovrin?.framework.panels.isOpen("index_left_panel"));
  });

  it.each([
    ["with ids and names", false],
    // As if an id got past the sanitiser: the chunks' retry query is no name the document can take.
    ["beside an element of the page that keeps such an id", true],
  ])("%s leaves a course installable", async (_name, kept) => {
    // Browsers make an element with an id reachable as a property of `window` under that id. An
    // element like this could therefore stand in for a global of the same name that the app reads.
    const app = await withMessage('<b id="__ovrinChunkRetry" name="__ovrinChunkRetry">News</b>');
    if (kept)
      await app.page.evaluate(() => {
        // Built through the DOM and not as markup, so the sanitiser has no part in it and the id
        // is certain to be there.
        const b = document.createElement("b");
        b.id = "__ovrinChunkRetry";
        document.querySelector("#index_page .published_message")?.append(b);
      });
    // The install's code comes with the first transfer, after the message is in.
    await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'), "the course");
    // Waits for either outcome, so a failed install ends the wait as soon as its popup opens and
    // not after 60 seconds. The next check then reports that popup's id.
    await app.page.waitForFunction(
      () =>
        window.Ovrin?.framework.pages.activeId() === "ovrin_page" || document.querySelector(".popup-open"),
      undefined,
      { timeout: 60_000 },
    );
    expect(await app.page.evaluate(() => document.querySelector(".popup-open")?.id ?? null)).toBeNull();
    expect(await app.page.evaluate(() => window.Ovrin?.framework.pages.activeId())).toBe("ovrin_page");
  });

  it("with a sound set to play by itself plays nothing", async () => {
    const app = await withMessage(
      '<b>News</b><audio autoplay loop src="audios/bg_music/option_music_piano.mp3"></audio>' +
        '<video autoplay loop><source src="audios/bg_music/option_music_metal.mp3"></video>',
    );
    // A sound can start only after its file has begun to load, so the page is given time to finish
    // its requests. Looking at once could find nothing playing merely because it was too early.
    await app.page.waitForLoadState("networkidle");
    await nextFrame(app.page);
    const playing = await app.page.evaluate(() =>
      [...document.querySelectorAll<HTMLMediaElement>("audio, video")]
        .filter((m) => !m.paused)
        .map((m) => m.currentSrc),
    );
    expect(playing).toEqual([]);
  });

  it("taller than the window scrolls inside its box and leaves the first course on the first screen", async () => {
    // The SVG has to be encoded because its fill colour contains a `#`, which would otherwise end
    // the data URL and cut the picture off.
    const app = await withMessage(
      `News<br><img src="data:image/svg+xml,${encodeURIComponent(TALL)}" alt="">`,
    );
    await app.page.setViewportSize({ width: 360, height: 640 });
    // Measured once the picture is in: before, the message is one line and nothing can scroll.
    await app.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("#index_page .published_message img");
      // `complete` is also true for a picture that failed to load. The natural height is above
      // zero only when there is a picture to measure.
      return !!img && img.complete && img.naturalHeight > 0;
    });
    await nextFrame(app.page);
    const message = app.page.locator("#index_page .published_message");
    const box = await message.boundingBox();
    // The box may take a third of the window: 640 / 3 is about 213.3 px, and one more pixel allows
    // for rounding.
    expect(box?.height).toBeLessThanOrEqual(640 / 3 + 1);
    const first = app.page.locator("#course_list .course_item").first();
    await app.page.screenshot({ path: `${SHOTS}/message-tall-360.png` });
    expect(await userSees(first)).toBe(true);
    // The rest of the message is one swipe away inside its box; the course list stays where it is.
    await app.page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await app.page.mouse.wheel(0, 400);
    await expect.poll(() => message.evaluate((m) => m.scrollTop)).toBeGreaterThan(0);
    expect(await userSees(first)).toBe(true);
  });

  it("shows at the next screen once the sanitiser can be loaded again, after its loads failed", async () => {
    // The route handler reads this variable at each request, so setting it to false later lets the
    // next load through without touching the route.
    let blocked = true;
    let failed = 0;
    h.standin.published_message = { en: "<b>News</b> today" };
    const app = await h.open({
      storage: START,
      // The route is installed before the page loads, so that even the first request for the
      // sanitiser is caught. Each stopped load is counted, and `fallback` hands the request on
      // once the block is lifted.
      prepare: (context) =>
        context.route(/\/assets\/purify[^/]*\.js/, (route) =>
          blocked ? (failed++, route.abort("internetdisconnected")) : route.fallback(),
        ),
    });
    await onDeviceReady(app);
    await onPage(app, "index_page");
    // Without at least one failed load, the hidden message below would prove nothing about
    // recovery.
    await expect.poll(() => failed).toBeGreaterThan(0);
    await app.page.waitForLoadState("networkidle");
    const message = app.page.locator("#index_page .published_message");
    expect(await userSees(message)).toBe(false);

    // The connection is back; the learner goes to the options and back to the course list.
    blocked = false;
    // Nothing here reloads the page: leaving the course list and coming back is the only thing
    // that can make the app try the sanitiser again.
    await tapAsUser(app.page.locator(MENU), "the menu button");
    await tapAsUser(app.page.locator('#index_left_panel a[href="#options_page"]'), "the options entry");
    await onPage(app, "options_page");
    await app.page.keyboard.press("Escape");
    await onPage(app, "index_page");
    await expect.poll(() => message.innerHTML()).toBe("<b>News</b> today");
    expect(await userSees(message)).toBe(true);
  });
});

const tableFile = (code: string) => readFileSync(resolve(distDir, `literals/page_texts-${code}.js`), "utf8");

/** The German table with one value replaced: tables are package files, yet their markup is data. */
function germanTableWith(key: string, value: string): string {
  const table = tableFile("de");
  const line = new RegExp(`^literals\\['${key}'\\] = .*$`, "m");
  // If the key were missing, the replacement would hand back the table unchanged, and a test could
  // pass without its markup ever having been shown.
  if (!line.test(table)) throw new Error(`the German table has no ${key}`);
  // The replacement is a function so that a `$` in the value is not read as a pattern of
  // `replace`. Only apostrophes are escaped, so a value has to be a single line without
  // backslashes.
  return table.replace(line, () => `literals['${key}'] = '${value.replace(/'/g, "\\'")}';`);
}

/** The sign-in screen, opened as the learner does, with the German table's value of `key` in this markup. */
async function signInScreenWith(title: string, key = "sign_title"): Promise<AppPage> {
  const body = germanTableWith(key, title);
  const app = await h.open({
    storage: START,
    // The app asks for its German table as usual and gets this body in its place, so the markup
    // takes the same way to the screen as a packaged text.
    prepare: (context) =>
      context.route("**/literals/page_texts-de.js", (route) =>
        route.fulfill({ status: 200, contentType: "text/javascript; charset=utf-8", body }),
      ),
  });
  await onDeviceReady(app);
  await onPage(app, "index_page");
  await tapAsUser(app.page.locator("#login-top"), "the sign-in button");
  await onPage(app, "login_page");
  return app;
}

describe("a text table's markup", () => {
  it("with the class of the app's full-window layer covers nothing of the sign-in screen", async () => {
    const app = await signInScreenWith('<b class="open_elsewhere">Profil</b> erstellen');
    await expect.poll(() => app.page.locator("#login_title").textContent()).toBe("Profil erstellen");
    // The words alone can match before the markup is in, so the bold element is awaited too.
    // Without it, the taps below might test a title that was still plain text.
    await app.page.waitForFunction(() => document.querySelector("#login_title b") !== null);
    await tapAsUser(app.page.locator("#login_email_submit"), "the e-mail sign-in button");
    await tapAsUser(app.page.locator("#login_email"), "the e-mail field");
    await app.page.keyboard.type("ana@example.test");
    expect(await app.page.inputValue("#login_email")).toBe("ana@example.test");
  });

  it("with an open dialog and a 2000×3000 picture leaves the e-mail button and the later link where they stand", async () => {
    // Sets the window size before measuring, so both runs are compared at 360 × 640, and waits a
    // frame for the new layout.
    const places = async (app: AppPage) => {
      await app.page.setViewportSize({ width: 360, height: 640 });
      await nextFrame(app.page);
      return Promise.all(
        ["#login_email_submit", "#login_later"].map((c) => app.page.locator(c).boundingBox()),
      );
    };
    const plain = parseLiteralTable(tableFile("de")).literals.access_course_line1 ?? "";
    // The usual places are measured with the table's own text sent through the same replaced
    // table, so the two runs differ in the markup alone.
    const usual = await places(await signInScreenWith(plain, "access_course_line1"));
    await h.closePages();

    const app = await signInScreenWith(
      `<dialog open>${plain}</dialog><img src="data:image/svg+xml,${encodeURIComponent(HUGE)}" width="2000" height="3000" alt="">`,
      "access_course_line1",
    );
    const slogan = app.page.locator("#login_page .get_literal_access_course_line1");
    await expect.poll(() => slogan.textContent()).toBe(plain);
    // Measured once the sanitiser has put the value in.
    await app.page.waitForLoadState("networkidle");
    // The boxes must match exactly in position and size, so even a small shift caused by a
    // leftover of the picture or the dialog fails.
    expect(await places(app)).toEqual(usual);
    await app.page.screenshot({ path: `${SHOTS}/sign-in-table-dialog-360.png` });
    expect(await userSees(app.page.locator("#login_later"))).toBe(true);
    await tapAsUser(app.page.locator("#login_email_submit"), "the e-mail sign-in button");
    expect(await userSees(app.page.locator("#login_email"))).toBe(true);
    await tapAsUser(app.page.locator("#login_later"), "the later link");
    await app.page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() !== "login_page");
  });

  it("opens its link only as the app's links do: the app's page stays, the clearing page does not open", async () => {
    const app = await signInScreenWith('<a href="clean.html" id="t_clean">Profil</a> erstellen');
    const link = app.page.locator("#login_title a");
    await link.waitFor();
    expect(await link.getAttribute("id")).toBeNull();
    // Taken before the tap, to be compared with the keys afterwards: a page that clears the
    // storage would make some of them disappear.
    const keys = Object.keys(await app.storage());
    // A mark on `window` is lost when the document is replaced, so finding it after the tap shows
    // that the app's page neither moved on nor reloaded.
    await app.page.evaluate(() => ((window as { __unmoved?: boolean }).__unmoved = true));
    const opened: Page[] = [];
    // Listening must begin before the tap, or a page opened by it could be missed. The addresses
    // are compared below so that a failure shows what was opened.
    app.context.on("page", (p) => void opened.push(p));
    await tapAsUser(link, "the table's link");
    await nextFrame(app.page);
    expect(await app.page.evaluate(() => (window as { __unmoved?: boolean }).__unmoved)).toBe(true);
    expect(opened.map((p) => p.url())).toEqual([]);
    // Keys may be added in the meantime, but none of the earlier ones may be gone.
    expect(Object.keys(await app.storage())).toEqual(expect.arrayContaining(keys));
  });
});
