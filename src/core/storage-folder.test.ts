/*
 * Runs the choice of the storage root and the path operations against an in-memory file system
 * laid out like an Android or an iOS device. A skeleton names the folders that exist and a
 * read-only list those that refuse writes, so a test decides which candidate can pass. The tests
 * run the detection of an older install, the preparation or both, and read the outcome from the
 * state object, the folder tree and the count of error banners. The path tests compare the URLs
 * with and without an adopted root.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage } from "../platform/ports";
import { createMemoryFileSystem } from "../platform/testing/memory-tree";
import { installStorageFolder, startStorageRoot } from "./storage-folder";
import { makeOvrin } from "./testing";

/**
 * The package id that goes with "fr", the language setup selects; the expected paths are built
 * from it.
 */
const PKG = "com.ovrin.vocabulary.fr";
const EXT = "file:///storage/emulated/0/";
/**
 * Written without the scheme, which the file system's base puts in front. The externalData folder
 * lies inside externalApplicationStorage and data inside applicationStorage, so a skeleton with
 * ANDROID.data also makes candidate 4 exist.
 */
const ANDROID = {
  externalRoot: "storage/emulated/0/",
  externalApplicationStorage: `storage/emulated/0/Android/data/${PKG}/`,
  externalData: `storage/emulated/0/Android/data/${PKG}/files/`,
  applicationStorage: `data/user/0/${PKG}/`,
  data: `data/user/0/${PKG}/files/`,
  applicationDirectory: "android_asset/",
};
/**
 * The root comes from data, but the paths before adoption come from documents; two different
 * folders show which one was used.
 */
const IOS = {
  data: "var/app/Library/NoCloud/",
  documents: "var/app/Documents/",
  applicationDirectory: "var/app/App.app/",
};

function setup(options: {
  skeleton: string[];
  ios?: boolean;
  readOnly?: string[];
  storage?: KeyValueStorage;
  test?: boolean;
}) {
  const fs = createMemoryFileSystem({
    base: "file:///",
    folders: options.ios ? IOS : ANDROID,
    skeleton: options.skeleton,
  });
  // The language must be set before the first detection or preparation, because the candidate list
  // is built there once, with the package id in it.
  const ovrin = makeOvrin(options.storage ?? createMemoryStorage());
  ovrin.init();
  ovrin.select_learn = "fr";
  ovrin.page.isiOS = options.ios === true;
  ovrin.page.isAndroid = !options.ios;
  if (options.test) ovrin.page.environment = "test";
  let banners = 0;
  const preparePath = installStorageFolder(ovrin, {
    files: options.test ? null : fs,
    showError: () => banners++,
  });
  // Both prepare and detect wait for this, so the read-only marks are in place before an operation
  // touches the tree.
  const ready = fs.ready().then(() => {
    for (const p of options.readOnly ?? []) fs.tree.readOnly(p.split("/").filter(Boolean));
  });
  // Settles on either callback. When courses/ cannot be made neither one runs, and this promise
  // would stay open.
  const prepare = async () => {
    await ready;
    return new Promise<"ok" | "failed">((done) =>
      preparePath(
        () => done("ok"),
        () => done("failed"),
      ),
    );
  };
  // Null stands for the error callback, which means either that no candidate holds courses/ or
  // that a root was detected at an earlier start.
  const detect = async () => {
    await ready;
    return new Promise<string | null>((done) => ovrin.check_if_we_were_using_path(done, () => done(null)));
  };
  return { fs, ovrin, prepare, detect, banners: () => banners, ready, preparePath };
}

/**
 * A timer turn lets the promise callbacks already queued run first, for calls that report through
 * no callback.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("choosing the storage root", () => {
  it("first start: makes the app folder in external storage, writes .nomedia, adopts it with courses/", async () => {
    // Candidate 1 has neither folder nor parent. Candidate 2 is absent too, but its parent
    // Android/data/ exists, so the app folder is created there and the search ends before
    // ANDROID.data is tried.
    const s = setup({ skeleton: ["storage/emulated/0/Android/data/", ANDROID.data] });
    expect(await s.detect()).toBeNull();
    expect(await s.prepare()).toBe("ok");
    const root = EXT + `Android/data/${PKG}/`;
    expect(s.fs.tree.paths()).toEqual(
      expect.arrayContaining([
        `storage/emulated/0/Android/data/${PKG}/.nomedia`,
        `storage/emulated/0/Android/data/${PKG}/courses/`,
      ]),
    );
    expect(s.ovrin.root_path_entry?.url).toBe(root);
    expect(s.ovrin.course_path_entry?.url).toBe(root + "courses/");
    expect(s.ovrin.loadFromStorage("preferred_path", "")).toBe(root);
    expect(s.ovrin.loadFromStorage("path_detected", "")).toBe("1");
  });

  it("an older install in candidate 4 wins over a writable candidate 2 and is kept", async () => {
    // Candidate 2 exists and would pass the write test, but detection looks for courses/, which
    // only candidate 4 has.
    const s = setup({
      skeleton: [ANDROID.externalApplicationStorage, `${ANDROID.applicationStorage}courses/`],
    });
    const found = await new Promise<string>((done) => {
      // startStorageRoot calls its argument without callbacks, so the wrapper adds one to learn
      // when the root is adopted.
      void s.ready.then(() =>
        startStorageRoot(s.ovrin, () => s.preparePath(() => done(String(s.ovrin.root_path_entry?.url)))),
      );
    });
    expect(found).toBe(`file:///${ANDROID.applicationStorage}`);
    expect(s.fs.tree.paths()).toContain(`${ANDROID.applicationStorage}.nomedia`);
    expect(s.fs.tree.paths()).not.toContain(`${ANDROID.externalApplicationStorage}.nomedia`);
  });

  it("with a root detected before, skips the detection and reuses the remembered folder", async () => {
    const storage = createMemoryStorage({ path_detected: "1", preferred_path: `file:///${ANDROID.data}` });
    const s = setup({ skeleton: [ANDROID.externalApplicationStorage, ANDROID.data], storage });
    await s.fs.ready();
    await s.fs.getFile(await s.fs.resolveUrl(`file:///${ANDROID.data}`), ".nomedia", { create: true });
    // Null here comes from the path_detected flag, before a folder is looked at.
    expect(await s.detect()).toBeNull();
    const tried: string[] = [];
    await new Promise<void>((done) =>
      s.ovrin.prepare_path(
        () => done(),
        undefined,
        (p) => tried.push(p),
      ),
    );
    // The testing callback reports candidates from the list, so an empty array proves that the
    // remembered folder was accepted without a search.
    expect(tried).toEqual([]);
    expect(await s.prepare()).toBe("ok");
    expect(s.ovrin.root_path_entry?.url).toBe(`file:///${ANDROID.data}`);
  });

  it("searches again when the remembered folder is gone or stored as the text null", async () => {
    for (const remembered of ["null", "file:///storage/extSdCard/Android/data/x/"]) {
      const s = setup({
        skeleton: [ANDROID.externalApplicationStorage],
        storage: createMemoryStorage({ preferred_path: remembered }),
      });
      expect(await s.prepare()).toBe("ok");
      expect(s.ovrin.preferred_path).toBe(EXT + `Android/data/${PKG}/`);
    }
  });

  // Candidate 2 fails because its folder cannot be created under the read-only tree. Candidate 3
  // is then skipped rather than made through its parent, and candidate 4 takes the .nomedia file.
  it("does not create candidates 3 and 5, which have no parent try", async () => {
    // External storage refuses writes, so candidates 2 and 6 fail; 3 is absent; 4 is taken.
    const s = setup({
      skeleton: ["storage/emulated/0/Android/data/", ANDROID.applicationStorage],
      readOnly: ["storage"],
    });
    expect(await s.prepare()).toBe("ok");
    expect(s.ovrin.root_path_entry?.url).toBe(`file:///${ANDROID.applicationStorage}`);
    expect(s.fs.tree.paths().filter((p) => p.includes("/files/"))).toEqual([]);
  });

  it("no candidate passes: the banner, the error callback, and nothing remembered", async () => {
    const s = setup({ skeleton: [], readOnly: ["storage", "data"] });
    expect(await s.prepare()).toBe("failed");
    expect(s.banners()).toBe(1);
    expect(s.ovrin.root_path_entry).toBeNull();
    // Both values are set on success alone, so the next start detects and searches again.
    expect([s.ovrin.preferred_path, s.ovrin.flags.path_detected]).toEqual([null, 0]);
  });

  it("courses/ that cannot be made: the banner, the root adopted and remembered anyway", async () => {
    const s = setup({ skeleton: [ANDROID.data] });
    await s.ready;
    // The write test passes on an existing .nomedia, but nothing new can be made.
    const data = await s.fs.resolveUrl(`file:///${ANDROID.data}`);
    await s.fs.getFile(data, ".nomedia", { create: true });
    // Candidate 4 exists but has no .nomedia and can no longer get one. Candidate 5 passes because
    // opening the existing file creates nothing; making courses/ in it then fails.
    s.fs.tree.readOnly(["data"]);
    // Called without waiting for a callback, since none comes when courses/ fails; the two turns
    // below let the promise chain finish.
    s.preparePath();
    await settle();
    await settle();
    expect(s.banners()).toBe(1);
    expect(s.ovrin.root_path_entry?.url).toBe(`file:///${ANDROID.data}`);
    expect(s.ovrin.course_path_entry).toBeNull();
    expect([s.ovrin.preferred_path, s.ovrin.flags.path_detected]).toEqual([`file:///${ANDROID.data}`, 1]);
  });

  it("iOS: one candidate, the data folder", async () => {
    const s = setup({ skeleton: [IOS.data, IOS.documents], ios: true });
    expect(await s.prepare()).toBe("ok");
    expect(s.ovrin.ordered_paths.iOS).toEqual([{ path: `file:///${IOS.data}`, try_parent: false }]);
    expect(s.ovrin.root_path_entry?.url).toBe(`file:///${IOS.data}`);
  });
});

describe("path operations", () => {
  it.each([
    [
      "Android, nothing adopted",
      {},
      [
        `${EXT}Android/data/${PKG}/`,
        `Android/data/${PKG}/`,
        `${EXT}Android/data/${PKG}/courses/`,
        `/storage/emulated/0/Android/data/${PKG}/courses/`,
      ],
    ],
    [
      "iOS, nothing adopted",
      { ios: true },
      [
        `file:///${IOS.documents}`,
        `file:///${IOS.documents}`,
        `file:///${IOS.documents}courses/`,
        `/${IOS.documents}courses/`,
      ],
    ],
    [
      "test environment",
      { test: true },
      [
        "https://server.test/ovrin/",
        "https://server.test/ovrin/",
        "https://server.test/ovrin/courses/",
        "https://server.test/ovrin/courses/",
      ],
    ],
  ])("%s", (_name, opts: { ios?: boolean; test?: boolean }, expected) => {
    const s = setup({ skeleton: [], ...opts });
    // With nothing adopted, root_path(false) on Android is relative to external storage, while
    // courses_path(false) loses just the scheme and so keeps its leading slash.
    expect([
      s.ovrin.root_path(),
      s.ovrin.root_path(false),
      s.ovrin.courses_path(),
      s.ovrin.courses_path(false),
    ]).toEqual(expected);
  });

  it("an adopted root below external storage is relative to it without protocol", async () => {
    const s = setup({ skeleton: ["storage/emulated/0/Android/data/"] });
    expect(await s.prepare()).toBe("ok");
    expect([s.ovrin.root_path(false), s.ovrin.courses_path(false)]).toEqual([
      `Android/data/${PKG}/`,
      `Android/data/${PKG}/courses/`,
    ]);
  });

  it("an adopted internal root loses only file:// without protocol", async () => {
    const s = setup({ skeleton: [ANDROID.applicationStorage], readOnly: ["storage"] });
    expect(await s.prepare()).toBe("ok");
    expect(s.ovrin.courses_path(false)).toBe(`/${ANDROID.applicationStorage}courses/`);
  });

  it("the package's sound folders, and the page's own without a device", () => {
    expect(setup({ skeleton: [] }).ovrin.bg_music_path()).toBe("/android_asset/www/audios/bg_music/");
    expect(setup({ skeleton: [], test: true }).ovrin.sleep_bg_music_path()).toBe("audios/sleep_bg_music/");
  });
});
