import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { onDeviceReady, useHarness, type AppPage } from "./harness";
import { answerDeliberately } from "./clean-page-helpers";

const h = useHarness();

const PKG = "com.ovrin.vocabulary.fr";
const folderUrl = (path: string) => `${h.standin.url}/phone/${path}`;
const EXTERNAL_APP = `storage/emulated/0/Android/data/${PKG}/`;
const DATA = `data/data/${PKG}/files/`;

/** Every path of the phone's tree in the origin-private file system, folders ending in "/". */
function phoneTree(page: Page): Promise<string[]> {
  // The callback runs inside the browser and sees nothing of this module, so the walker is defined
  // within it and only the plain list of strings comes back.
  return page.evaluate(async () => {
    const out: string[] = [];
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Dir, prefix: string) => {
      for await (const h of dir.values()) {
        if (h.kind === "directory") {
          out.push(`${prefix}${h.name}/`);
          await walk(h as Dir, `${prefix}${h.name}/`);
        } else out.push(prefix + h.name);
      }
    };
    const root = await navigator.storage.getDirectory();
    // Without the create option this rejects when the phone has no folder yet, so a start that
    // wrote nothing fails here instead of giving an empty list.
    await walk((await root.getDirectoryHandle("phone")) as Dir, "");
    return out.sort();
  });
}

const activePage = (app: AppPage) => app.page.evaluate(() => window.Ovrin?.framework.pages.activeId());

// A phone set to the learning language: the start takes over no native language.
async function openPhone(storage?: Record<string, string>): Promise<AppPage> {
  const app = await h.open({ storage, locale: "fr-FR" });
  // Storage passed in with path_detected already "1" can meet this wait at once, as in the
  // remembered-root test.
  await app.page.waitForFunction(() => localStorage.getItem("path_detected") === "1");
  await app.page.waitForFunction(() => window.Ovrin?.course_path_entry !== null);
  return app;
}

describe("start on the emulated phone", () => {
  it("probes, greets, prepares the storage root in the phone's files and marks the app installed", async () => {
    const app = await openPhone();
    // A call without an action is named by its kind, so probes and greeting can be compared by
    // their place in one list.
    const trail = h.standin.log.calls().map((e) => e.action ?? e.kind);
    expect(trail.indexOf("ping")).toBeLessThan(trail.indexOf(".hello"));
    // Further files in the tree are allowed; only these two entries are required.
    expect(await phoneTree(app.page)).toEqual(
      expect.arrayContaining([`${EXTERNAL_APP}.nomedia`, `${EXTERNAL_APP}courses/`]),
    );
    expect(await app.storage()).toMatchObject({
      already_installed: "1",
      path_detected: "1",
      preferred_path: folderUrl(EXTERNAL_APP),
    });
    expect(await app.page.isHidden("#splash")).toBe(true);
    // No select_native was stored, so the start ends on the choice of native language; with "en"
    // stored it ends on index_page.
    expect(await activePage(app)).toBe("native_sel_page");
    expect(app.errors).toEqual([]);
  });

  it("reuses a remembered root at the next start", async () => {
    // The remembered root differs from the one a fresh phone settles on, EXTERNAL_APP, so the
    // checks below can tell reuse from a new detection.
    const app = await openPhone({ path_detected: "1", preferred_path: folderUrl(DATA) });
    expect(await app.page.evaluate(() => window.Ovrin?.courses_path())).toBe(folderUrl(`${DATA}courses/`));
    const tree = await phoneTree(app.page);
    expect(tree).toEqual(expect.arrayContaining([`${DATA}.nomedia`, `${DATA}courses/`]));
    expect(tree).not.toContain(EXTERNAL_APP);
    await app.page.reload();
    await app.page.waitForFunction(() => window.Ovrin?.course_path_entry !== null);
    expect(await app.page.evaluate(() => window.Ovrin?.root_path())).toBe(folderUrl(DATA));
  });

  it("serves the phone's files to <img> and <audio> by their folder URLs", async () => {
    const app = await openPhone();
    const loaded = await app.page.evaluate(async () => {
      const courses = window.Ovrin?.courses_path() as string;
      const root = await navigator.storage.getDirectory();
      let dir = await root.getDirectoryHandle("phone");
      // The path /phone/storage/emulated/0/… splits into "", "phone", "storage" and so on. The
      // filter drops the empty parts and slice(1) drops "phone", where the walk already stands.
      for (const name of new URL(courses).pathname.split("/").filter(Boolean).slice(1))
        dir = await dir.getDirectoryHandle(name, { create: true });
      const write = async (name: string, data: Blob) => {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(data);
        // What a writable stream takes in reaches the file only on close, so a fetch before this
        // would not find the new bytes.
        await w.close();
      };
      // The odd size of 3 by 2 is the proof: a naturalWidth of 3 further down means this very
      // picture was served.
      const canvas = Object.assign(document.createElement("canvas"), { width: 3, height: 2 });
      await write(
        "w1.jpg",
        await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b as Blob), "image/jpeg")),
      );
      // Half a second of silence as 8-bit mono PCM.
      const samples = 4000;
      // A 44-byte header, then one byte for each sample.
      const wav = new DataView(new ArrayBuffer(44 + samples));
      const text = (at: number, s: string) => [...s].forEach((c, i) => wav.setUint8(at + i, c.charCodeAt(0)));
      text(0, "RIFF");
      // The RIFF size leaves out its own first eight bytes: 44 + 4000 - 8 = 4036. The flag true
      // writes little-endian, as the format requires.
      wav.setUint32(4, 36 + samples, true);
      text(8, "WAVEfmt ");
      wav.setUint32(16, 16, true);
      wav.setUint16(20, 1, true);
      wav.setUint16(22, 1, true);
      // 8000 samples a second in one channel of one byte make 8000 bytes a second, so 4000 samples
      // last the 0.5 s expected at the end.
      wav.setUint32(24, 8000, true);
      wav.setUint32(28, 8000, true);
      wav.setUint16(32, 1, true);
      wav.setUint16(34, 8, true);
      text(36, "data");
      wav.setUint32(40, samples, true);
      // 8-bit PCM is unsigned, so silence sits at the midpoint 128, not at 0.
      for (let i = 0; i < samples; i++) wav.setUint8(44 + i, 128);
      // A recording is served as audio/mpeg whatever its bytes; the element still reads them.
      await write("w1.mp3", new Blob([wav.buffer]));
      const img = new Image();
      img.src = courses + "w1.jpg";
      await img.decode();
      const audio = new Audio(courses + "w1.mp3");
      // The handlers may follow the src because media events arrive in later tasks. Metadata is
      // enough to know the duration, so nothing has to play.
      await new Promise((ok, fail) => {
        audio.onloadedmetadata = ok;
        audio.onerror = fail;
      });
      const missing = await fetch(courses + "none.jpg");
      // Cutting the music folder off the path leaves the folder above it, whose index.html must
      // still answer 200 while the missing phone file gets 404.
      const pkg = await fetch(window.Ovrin?.bg_music_path().replace("audios/bg_music/", "") + "index.html");
      return [img.naturalWidth, audio.duration, missing.status, pkg.status];
    });
    expect(loaded).toEqual([3, 0.5, 404, 200]);
  });

  it("serves the phone's files to a page reloaded while its files worker was still installing", async () => {
    // The reload lands in the worker's install now and then: six fresh phones show it.
    const shown: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      // openPhone would first wait for the start to finish; here the reload has to follow the
      // opening directly to have a chance of meeting the install.
      const app = await h.open({ locale: "fr-FR" });
      await app.page.reload();
      await onDeviceReady(app);
      shown.push(
        await app.page.evaluate(async () => {
          const courses = window.Ovrin?.courses_path() as string;
          const root = await navigator.storage.getDirectory();
          let dir = await root.getDirectoryHandle("phone");
          for (const name of new URL(courses).pathname.split("/").filter(Boolean).slice(1))
            dir = await dir.getDirectoryHandle(name, { create: true });
          const canvas = Object.assign(document.createElement("canvas"), { width: 3, height: 2 });
          const jpg = await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b as Blob), "image/jpeg"));
          const w = await (await dir.getFileHandle("w1.jpg", { create: true })).createWritable();
          await w.write(jpg);
          await w.close();
          const img = new Image();
          img.src = courses + "w1.jpg";
          // A picture that fails to decode becomes false instead of an exception, so the remaining
          // rounds still run and the final array shows which ones failed.
          return img.decode().then(
            () => img.naturalWidth === 3,
            () => false,
          );
        }),
      );
      await app.context.close();
    }
    expect(shown).toEqual(Array(6).fill(true));
  });

  it("serves the phone's files only as a recording, a picture or the course file, never as a page or a script", async () => {
    const app = await openPhone();
    const answers = await app.page.evaluate(async () => {
      const courses = window.Ovrin?.courses_path() as string;
      const root = await navigator.storage.getDirectory();
      let dir = await root.getDirectoryHandle("phone");
      for (const name of new URL(courses).pathname.split("/").filter(Boolean).slice(1))
        dir = await dir.getDirectoryHandle(name, { create: true });
      const names = ["evil.svg", "x.js", "page.html", "w.png", "7.jpg", "7.mp3", "course.fr.1.en.0.js"];
      for (const name of names) {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        // Every file gets the same SVG markup, so the differing answers below can come only from
        // the names. 7.jpg goes out as image/jpeg although it holds no JPEG.
        await w.write("<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>");
        await w.close();
      }
      return Promise.all(
        names.map(async (name) => {
          const res = await fetch(courses + name);
          const h = (k: string) => res.headers.get(k);
          return [
            name,
            res.status,
            h("Content-Type"),
            h("X-Content-Type-Options"),
            h("Content-Security-Policy"),
          ];
        }),
      );
    });
    // A refusal is a 403 although the file exists, and it carries the same nosniff and sandbox
    // headers as a served file. The course file is served as text/plain, which under nosniff a
    // browser will not run as a script.
    const refused = (name: string) => [name, 403, "text/plain; charset=utf-8", "nosniff", "sandbox"];
    expect(answers).toEqual([
      refused("evil.svg"),
      refused("x.js"),
      refused("page.html"),
      refused("w.png"),
      ["7.jpg", 200, "image/jpeg", "nosniff", "sandbox"],
      ["7.mp3", 200, "audio/mpeg", "nosniff", "sandbox"],
      ["course.fr.1.en.0.js", 200, "text/plain; charset=utf-8", "nosniff", "sandbox"],
    ]);
  });
});

describe("device keys and events", () => {
  it("the back key takes the first case that applies, and only that one", async () => {
    const app = await openPhone({ select_native: "en" });
    await app.page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "index_page");
    // The pair reads: popup open, side menu open.
    const state = () =>
      app.page.evaluate(() => {
        const o = window.Ovrin!;
        return [
          o.framework.popups.isOpen("popup_generic_error"),
          o.framework.panels.isOpen("index_left_panel"),
        ];
      });
    await app.page.evaluate(() => {
      const o = window.Ovrin!;
      o.framework.panels.open("index_left_panel");
      o.overlays.showPopupError("Sure?", { ok: () => {} }, { parsed: true });
    });
    // A popup closes the side menu that was open under it.
    expect(await state()).toEqual([true, false]);
    // The popup goes and the menu it had closed stays closed: [true, false] becomes [false,
    // false].
    await app.page.keyboard.press("Escape");
    expect(await state()).toEqual([false, false]);
    await app.page.evaluate(() => window.Ovrin!.framework.panels.open("index_left_panel"));
    expect(await state()).toEqual([false, true]);
    await app.page.goBack();
    // The browser's own back step must close the menu too; the wait allows for the closing to come
    // after goBack returns.
    await app.page.waitForFunction(() => !window.Ovrin?.framework.panels.isOpen("index_left_panel"));
    expect(await app.page.getAttribute("html", "data-app-left")).toBeNull();
    // With neither popup nor menu open, the key falls through to leaving the app. The null check
    // just before shows that the mark comes from this press.
    await app.page.keyboard.press("Escape");
    expect(await app.page.getAttribute("html", "data-app-left")).toBe("true");
  });

  it("pausing the app pauses a running lesson's control; resuming leaves it paused", async () => {
    const app = await openPhone();
    const look = await app.page.evaluate(() => {
      const control = document.getElementById("play_pause") as HTMLElement;
      // The running state is set by hand through the class names, so no lesson has to be started.
      control.className = "stop btn_pause";
      const turn = (state: string) => {
        // An own property on document hides the built-in getter. It must be configurable, or the
        // second turn could not define it again and would throw.
        Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      turn("hidden");
      turn("visible");
      // dispatchEvent runs its listeners before it returns, so the class can be read without
      // waiting.
      return control.className;
    });
    expect(look).toBe("play btn_play");
  });
});

describe("feedback overlays", () => {
  it("two shows and one hide leave nothing up; the banner goes after 2000 ms and a 2000 ms fade", async () => {
    const app = await h.open({ query: "?device=none", locale: "fr-FR" });
    await app.page.waitForFunction(() => window.Ovrin?.framework.pages.activeId() === "native_sel_page");
    await app.page.clock.install();
    // Time stands still from here on, and moves only when the test says.
    await app.page.clock.pauseAt(Date.now() + 60_000);
    const overlayUp = () => app.page.isVisible(".loader-overlay");
    await app.page.evaluate(() => {
      window.Ovrin!.overlays.ShowLoadingScreen("One", "");
      window.Ovrin!.overlays.ShowLoadingScreen("Two", "More");
    });
    expect(await overlayUp()).toBe(true);
    // A counter of shows would stand at 2 - 1 = 1 here and keep the overlay up; one hide has to be
    // enough.
    await app.page.evaluate(() => window.Ovrin!.overlays.HideLoadingScreen());
    expect(await overlayUp()).toBe(false);

    await app.page.evaluate(() =>
      window.Ovrin!.overlays.ShowError({ msg: "Bad <b>news</b><img src=x onerror=alert(1)>" }),
    );
    // Its words show at once; the markup once the sanitiser's chunk is in, by the tables' rules.
    await expect.poll(() => app.page.innerHTML(".top_error"), { timeout: 10_000 }).toBe("Bad <b>news</b>");
    // Each limit is tested from both sides: at 1999 ms nothing has changed, at 2000 the fade
    // begins, at 3999 the banner is still there and at 4000 it is gone.
    await app.page.clock.runFor(1999);
    expect(await app.page.getAttribute(".top_error", "class")).toBe("top_error");
    await app.page.clock.runFor(1);
    expect(await app.page.getAttribute(".top_error", "class")).toBe("top_error top_error_fading");
    await app.page.clock.runFor(1999);
    expect(await app.page.locator(".top_error").count()).toBe(1);
    await app.page.clock.runFor(1);
    expect(await app.page.locator(".top_error").count()).toBe(0);
  });
});

describe("test environment", () => {
  it.each([
    ["no native language", {}, "native_sel_page"],
    ["a native language", { select_native: "en" }, "index_page"],
  ])("sends no greeting and the first show still reaches its flow (%s)", async (_n, storage, expected) => {
    const app = await h.open({ query: "?device=none", storage, locale: "fr-FR" });
    await app.page.waitForFunction((id) => window.Ovrin?.framework.pages.activeId() === id, expected);
    // The log is read once the network is quiet, so that a late greeting would still be caught.
    // Requests of kind "static" are the page's own loading and do not count.
    await app.page.waitForLoadState("networkidle");
    expect(h.standin.log.calls().filter((e) => e.kind !== "static")).toEqual([]);
    expect(await app.storage()).toMatchObject({ already_installed: "0", path_detected: "0" });
    expect(await app.page.evaluate(() => window.Ovrin?.root_path())).toMatch(/\/ovrin\/$/);
    expect(app.errors).toEqual([]);
  });

  it("the maintenance page clears the stored state", async () => {
    const app = await h.open({
      query: "?device=none",
      storage: { select_native: "en", courses: JSON.stringify({ "fr.1.en.0": { finished: 1 } }) },
    });
    // The seeded course must be readable first; otherwise the empty result at the end would prove
    // nothing.
    await expect.poll(async () => Object.keys(await app.courses())).toEqual(["fr.1.en.0"]);
    await app.page.goto(`${h.standin.url}/clean.html`);
    expect(await app.page.title()).toBe("Clean HTML");
    // It asks first; the answer and its confirmation clear.
    await answerDeliberately(app.page);
    await app.page.waitForFunction(() => localStorage.length === 0);
    // The courses are read through their own helper, so they are checked apart from the emptied
    // localStorage.
    expect(await app.courses()).toEqual({});
  });
});
