/*
 * Checks how the shared state object carries its settings between memory and a key-value storage
 * of text. Nearly every test seeds a memory storage, builds an instance on it and calls init,
 * which resets the members and then loads each group. A restart is played by building a second
 * instance on the same storage, so only what was written as text can reach it. Members are changed
 * after init, since the load would overwrite anything set earlier. The later tests cover damaged
 * records, failing writes, the sign-out wipe and the plain reset.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "../platform/browser/storage";
import type { KeyValueStorage } from "../platform/ports";
import { readPendingCalls } from "./api/pending-calls";
import { dump, makeOvrin } from "./testing";

/** A storage whose writes throw, as a full one does, while `failing` is set. */
function failingStorage(initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(initial);
  const state = { failing: false, storage: inner };
  // Only setItem is replaced; the other members come from the inner storage, so a test can still
  // read what was stored before the failure began. The flag is looked up at each write, which lets
  // a test switch failure on and off after the instance has been built.
  state.storage = {
    ...inner,
    setItem(key, value) {
      if (state.failing) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      inner.setItem(key, value);
    },
  } satisfies KeyValueStorage;
  return state;
}

describe("first start on an empty storage", () => {
  it("writes every group's defaults", () => {
    const storage = createMemoryStorage();
    makeOvrin(storage).init();
    // The whole storage is compared, so a key added to or dropped from any group's load shows up
    // here. No save is called by the test: the loads write their own defaults. The user record and
    // the learning plan are missing from the list because their default is null, and a null record
    // is not written.
    expect(dump(storage)).toEqual({
      first_lesson: "",
      first_alternate: "0",
      lp_saved: "",
      reminders_managed: "1",
      path_detected: "0",
      already_installed: "0",
      clock_session: "00:00:00",
      lap_time: "00:00:00",
      total_time: "00:00:00",
      op_music: "option_music_chillout",
      op_music_on: "0",
      op_lmode: "option_lmode_alternate",
      op_rmode: "option_rmode_random",
      op_mslen: "14",
      op_repetitions: "6",
      op_dtran: "option_direction_ntol",
      op_gender: "1",
      op_overview: "1",
      op_play_native: "1",
      op_play_learn: "1",
      learned_words: "{}",
      select_learn: "",
      select_native: "",
      select_course: "",
      is_own_course: "",
      select_size: "0",
      select_unit: "",
      lang_points: "0",
      lang_points_first: "0",
      course_speed: "3750",
      preferred_path: "null",
      "links.rate": "-1",
    });
  });

  it("gives the reset defaults in memory, with the reminders flag at its load default", () => {
    const o = makeOvrin();
    o.init();
    expect(o.flags).toEqual({
      first_lesson: "",
      lp_saved: "",
      first_alternate: 0,
      reminders_managed: 1,
      path_detected: 0,
    });
    // Storage holds an empty text for this key, which loadGameSettings reads as "not known",
    // distinct from false.
    expect(o.is_own_course).toBeNull();
    // Memory has a real null in the first run although the text "null" is already stored; the two
    // only meet after a restart.
    expect(o.preferred_path).toBeNull();
    expect(o.saved_links.rate).toBe(-1);
    expect(o.user).toBeNull();
  });
});

describe("types after a restart", () => {
  it("brings text members back as text and integer members as integers", () => {
    const storage = createMemoryStorage();
    const first = makeOvrin(storage);
    first.init();
    first.select_course = "12";
    first.select_unit = "0";
    first.is_own_course = true;
    first.lang_points = 1234.5;
    first.saveGameSettings();
    first.saveLinks();

    const second = makeOvrin(storage);
    second.init();
    expect(second.select_course).toBe("12");
    expect(second.select_unit).toBe("0");
    expect(second.is_own_course).toBe(true);
    expect(second.lang_points).toBe(1234.5);
    // The null path was stored as the text "null" and nothing turns it back, so code that tests
    // this member for null behaves differently from the second start on.
    expect(second.preferred_path).toBe("null");
    // The rate is loaded without conversion. The default -1 is a number in the first run and the
    // text "-1" in the next, so a comparison with either form alone misses one of them.
    expect(second.saved_links.rate).toBe("-1");
    expect(second.options.mslen).toBe(14);
  });

  // Numbers are read from their leading digits, and text with none gives the default. The speed is
  // then clamped by changeGlobalSpeed and stored again: "9000" loads as 9000, is cut to the
  // maximum of 4000, and "4000" replaces the stored text. The size has no such clamp, so -5 stays.
  it.each([
    ["course_speed", "abc", 3750, "3750"],
    ["course_speed", "3000.5", 3000, "3000"],
    ["course_speed", "", 3750, "3750"],
    ["course_speed", "9000", 4000, "4000"],
    // Applying the loaded speed saves the options group, which rewrites the option keys.
    ["op_mslen", "21 words", 21, "21"],
    ["select_size", "-5", -5, "-5"],
  ])("%s stored as %j loads as %j and is stored as %j", (key, stored, loaded, after) => {
    const storage = createMemoryStorage({ [key]: stored });
    const o = makeOvrin(storage);
    o.init();
    const member =
      key === "op_mslen" ? o.options.mslen : key === "select_size" ? o.select_size : o.course_speed;
    expect(member).toBe(loaded);
    expect(storage.getItem(key)).toBe(after);
  });

  // Three states share one text: empty is null, "1" is true, and anything else is false. "yes"
  // therefore loads as false, and the following save replaces it with "0".
  it.each([
    ["1", true, "1"],
    ["0", false, "0"],
    ["yes", false, "0"],
    ["", null, ""],
  ])("is_own_course %j loads as %j and saves as %j", (stored, loaded, saved) => {
    const storage = createMemoryStorage({ is_own_course: stored });
    const o = makeOvrin(storage);
    o.init();
    expect(o.is_own_course).toBe(loaded);
    o.saveGameSettings();
    expect(storage.getItem("is_own_course")).toBe(saved);
  });

  it("already_installed is true exactly for a stored 1", () => {
    // The flag is read as an integer and compared with 1, so 2 fails the comparison and "true",
    // having no leading digits, falls back to 0.
    for (const [stored, expected] of [
      ["1", true],
      ["0", false],
      ["2", false],
      ["true", false],
    ] as const) {
      const o = makeOvrin(createMemoryStorage({ already_installed: stored }));
      o.init();
      expect(o.already_installed).toBe(expected);
    }
  });
});

describe("every settings group", () => {
  type O = ReturnType<typeof makeOvrin>;
  // Each row gives a group's name, a change to its members, the save under test and a reader for
  // the comparison. The values written differ from the load defaults; a member left out of the
  // save or the load would otherwise come back equal by chance.
  it.each<[string, (o: O) => void, (o: O) => void, (o: O) => unknown]>([
    [
      "game settings",
      (o) => {
        // Assigning the speed directly skips the clamp and the save in changeGlobalSpeed. It has
        // to lie within the allowed range, because the second instance clamps it while loading and
        // would return another number.
        Object.assign(o, {
          user: { login: true, reg_id: 42, name: "Ann" },
          learning_plan: { lp_min: 15 },
          learned_words: { 3: { 9: 1 } },
          select_learn: "fr",
          select_native: "da",
          select_course: "12",
          is_own_course: false,
          select_size: 123456,
          select_unit: "4",
          lang_points: 88.5,
          lang_points_first: 1,
          course_speed: 2500,
          preferred_path: "file:///sdcard/",
        });
      },
      (o) => o.saveGameSettings(),
      (o) => [
        o.user,
        o.learning_plan,
        o.learned_words,
        o.select_learn,
        o.select_native,
        o.select_course,
        o.is_own_course,
        o.select_size,
        o.select_unit,
        o.lang_points,
        o.lang_points_first,
        o.course_speed,
        o.preferred_path,
      ],
    ],
    [
      "options",
      (o) => {
        o.options = {
          music: "option_music_jazz",
          music_on: 1,
          lmode: o.learn_modes.quiz,
          rmode: o.response_modes.type,
          mslen: 28,
          repetitions: 3,
          dtran: "option_direction_lton",
          gender: 0,
          overview: 0,
          play_native: 0,
          play_learn: 0,
        };
        // The speed is no part of the options object, yet saveOptions writes it too, so it is
        // checked with this group.
        o.course_speed = 1000;
      },
      (o) => o.saveOptions(),
      (o) => [o.options, o.course_speed],
    ],
    [
      "flags",
      (o) => {
        o.flags = {
          first_lesson: "rated",
          lp_saved: "true",
          first_alternate: 1,
          reminders_managed: 0,
          path_detected: 1,
        };
        // Stored along with the flags as 1 or 0, but kept as a boolean outside the flags object.
        o.already_installed = true;
      },
      (o) => o.saveFlags(),
      (o) => [o.flags, o.already_installed],
    ],
    [
      "links",
      (o) => (o.saved_links = { rate: "https://rate.test/app" }),
      (o) => o.saveLinks(),
      (o) => o.saved_links,
    ],
  ])("%s come back after a save and a restart", (_name, change, save, read) => {
    const storage = createMemoryStorage();
    const first = makeOvrin(storage);
    first.init();
    change(first);
    save(first);
    const expected = read(first);
    const second = makeOvrin(storage);
    second.init();
    expect(read(second)).toEqual(expected);
  });
});

describe("records", () => {
  it("are written only when present", () => {
    const storage = createMemoryStorage({ ovrin_app_user: '{"login":true,"reg_id":7}' });
    const o = makeOvrin(storage);
    o.init();
    expect(o.user).toEqual({ login: true, reg_id: 7 });
    // Saving a null record leaves the stored text alone. Setting the user to null and saving is
    // thus not enough to remove the account from storage; emptySession does that by clearing it.
    o.user = null;
    o.saveGameSettings();
    expect(storage.getItem("ovrin_app_user")).toBe('{"login":true,"reg_id":7}');
    expect(storage.getItem("learning_plan")).toBeNull();
  });

  // Text counts as damaged when it does not parse, like "[", and also when it parses to the wrong
  // shape, like "7" for a plan. The last column is what the key holds afterwards: a default object
  // or list is written back, while a null default leaves the key absent.
  it.each([
    ["learned_words", '"text"', "{}"],
    ["ovrin_app_user", '"ann"', null],
    ["ovrin_app_user", "[", null],
    ["learning_plan", "7", null],
    ["ovrin_api.pending_calls", '{"a":"x"}', "[]"],
  ])("%s holding %s is kept aside before its default is used", (key, text, after) => {
    const lines: string[] = [];
    const storage = createMemoryStorage({ [key]: text });
    const o = makeOvrin(storage, lines);
    o.init();
    // The load in init does not cover the pending calls; their own reader has to run before the
    // damage is noticed.
    if (key === "ovrin_api.pending_calls") readPendingCalls(o, () => undefined);
    expect(storage.getItem(`${key}.damaged`)).toBe(text);
    expect(storage.getItem(key)).toBe(after);
    expect(lines.filter((l) => l.includes(`"${key}.damaged"`))).toHaveLength(1);
    expect([o.courses, o.learned_words, o.user, o.learning_plan]).toEqual([{}, {}, null, null]);
  });

  it("a second damage keeps the first copy, and a copy that cannot be made leaves the text in place", () => {
    const storage = createMemoryStorage({ learned_words: "{second", "learned_words.damaged": "{first" });
    makeOvrin(storage).init();
    // The first copy's name is taken, so the newer text goes under a numbered one and neither is
    // lost.
    expect([storage.getItem("learned_words.damaged"), storage.getItem("learned_words.damaged.2")]).toEqual([
      "{first",
      "{second",
    ]);

    const full = failingStorage({ learned_words: "{broken" });
    full.failing = true;
    const o = makeOvrin(full.storage);
    o.init();
    // The run goes on with the default in memory while the unreadable text stays under its own
    // key.
    expect(o.learned_words).toEqual({});
    expect(full.storage.getItem("learned_words")).toBe("{broken");
  });

  // The text "null" parses to a value the record check accepts, so no copy is made.
  it("a null user record is no damage", () => {
    const storage = createMemoryStorage({ ovrin_app_user: "null" });
    makeOvrin(storage).init();
    expect(storage.getItem("ovrin_app_user.damaged")).toBeNull();
  });
});

describe("a write that fails", () => {
  it("tells the user once a run and is tried again at the next write", () => {
    const full = failingStorage();
    const o = makeOvrin(full.storage);
    o.init();
    const told = vi.fn();
    o.onWriteFailure(told);
    // Switched on only after init, so that the default writes succeed and the first failure comes
    // from the saves below. Those fail on many keys across two groups, yet the listener hears of
    // it once.
    full.failing = true;
    o.user = { login: true, reg_id: 3 };
    o.saveGameSettings();
    o.options.mslen = 21;
    o.saveOptions();
    expect(told).toHaveBeenCalledOnce();
    expect(full.storage.getItem("ovrin_app_user")).toBeNull();
    full.failing = false;
    // The record stayed in memory through the failure, so a plain repeat of the save stores it.
    // The success does not call the listener again.
    o.saveGameSettings();
    expect(full.storage.getItem("ovrin_app_user")).toBe('{"login":true,"reg_id":3}');
    expect(told).toHaveBeenCalledOnce();
  });

  it("that came before anyone listened is told when the listener comes", () => {
    const full = failingStorage();
    full.failing = true;
    const o = makeOvrin(full.storage);
    // The default writes of the load already fail here, before a listener exists. The failure is
    // remembered, and onWriteFailure calls the new listener at once.
    o.init();
    const told = vi.fn();
    o.onWriteFailure(told);
    expect(told).toHaveBeenCalledOnce();
  });
});

describe("links", () => {
  it.each([
    [-1, "-1"],
    ["https://rate.example/app", "https://rate.example/app"],
    ["", null],
    [0, null],
  ])("saveLinks with rate %j writes %j", (rate, written) => {
    const storage = createMemoryStorage();
    // Without init no default rate gets written, so null below shows that saveLinks itself skipped
    // the empty text and the zero. The default -1 passes its check and is stored.
    const o = makeOvrin(storage);
    o.saved_links = { rate };
    o.saveLinks();
    expect(storage.getItem("links.rate")).toBe(written);
  });
});

describe("raw access", () => {
  // An undefined stored value means the key is absent. The fallback depends on the key: the
  // courses give an empty object's text even when the stored text is empty.
  it.each([
    ["courses", undefined, "{}"],
    ["courses", "", "{}"],
    ["last_course_index", undefined, ""],
    ["last_course_index", "12", "12"],
  ])("getLocalStorage(%j) with %j gives %j", (key, stored, expected) => {
    const o = makeOvrin(createMemoryStorage(stored === undefined ? {} : { [key]: stored }));
    expect(o.getLocalStorage(key)).toBe(expected);
  });
});

describe("emptySession", () => {
  it("keeps only the learning language in storage and the members outside the reset", async () => {
    const storage = createMemoryStorage({ "ovrin_api.pending_calls": "[]", last_course_index: "3" });
    const o = makeOvrin(storage);
    o.init();
    o.select_learn = "fr";
    o.select_native = "en";
    o.user = { login: true, reg_id: 5 };
    o.preferred_path = "file:///root/";
    o.already_installed = true;
    o.use_checksums = true;
    o.saveGameSettings();
    o.emptySession();
    // emptySession returns nothing to wait for, while the clearing of the course store runs on.
    // Waiting for its writes, and one more turn, lets a late write to local storage show in the
    // dump.
    await o.course_store.written();
    await Promise.resolve();

    expect(dump(storage)).toEqual({ select_learn: "fr" });
    expect(o.select_learn).toBe("fr");
    expect(o.select_native).toBe("");
    expect(o.user).toBeNull();
    // The path and the installed flag outlive the wipe in memory only, as their keys are gone. The
    // restarted instance below therefore finds the flag false again.
    expect(o.preferred_path).toBe("file:///root/");
    expect(o.already_installed).toBe(true);
    expect(o.use_checksums).toBe(true);

    const restarted = makeOvrin(storage);
    restarted.init();
    expect(restarted.already_installed).toBe(false);
    expect(restarted.flags.path_detected).toBe(0);
    expect(restarted.user).toBeNull();
    expect(restarted.options.lmode).toBe("option_lmode_alternate");
  });
});

describe("text_direction", () => {
  // A known language gives a whole attribute, anything else the bare word "ltr". "constructor" is
  // a name every plain object inherits, so that row makes sure it is treated as an unknown
  // language.
  it.each([
    ["native", "", "ltr"],
    ["native", "ar", 'direction="rtl"'],
    ["native", "en", 'direction="ltr"'],
    ["native", "xx", "ltr"],
    ["native", "constructor", "ltr"],
    ["learn", "", 'direction="ltr"'],
    ["other", "ar", "ltr"],
  ])("%s with native %j gives %s", (which, native, expected) => {
    const o = makeOvrin();
    o.select_learn = "fr";
    o.select_native = native;
    expect(o.text_direction(which)).toBe(expected);
  });

  it("a reset leaves the members outside it", () => {
    const o = makeOvrin();
    o.preferred_path = "x";
    o.use_checksums = true;
    o.check_files = true;
    o.cdns = { own: "y/" };
    o.saved_links = { rate: "z" };
    o.already_installed = true;
    // resetData is called directly because init would go on to load the groups and replace the
    // path, the links and the installed flag with stored values or defaults.
    o.resetData();
    expect([
      o.preferred_path,
      o.use_checksums,
      o.check_files,
      o.cdns,
      o.saved_links,
      o.already_installed,
    ]).toEqual(["x", true, true, { own: "y/" }, { rate: "z" }, true]);
  });
});
