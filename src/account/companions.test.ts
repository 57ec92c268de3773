// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AjaxRequest } from "../core/ajax";
import { createManualClock } from "../platform/testing/manual-clock";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { SLICE_GAP_MS } from "../ui/list-drawer";
import { createHighScores, RANKING_SLICES, flagPath, lastSessionText } from "./high-scores";
import { createOwnWordLists, editorAddress } from "./own-word-lists";

/**
 * Keyed "1" to "12" without leading zeros, while the rows below carry months such as "03". The
 * lookup has to bridge that: "03" must still find "Mar.".
 */
const MONTHS = Object.fromEntries(
  ["Jan.", "Feb.", "Mar.", "Apr.", "May", "June", "July", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."].map(
    (m, i) => [String(i + 1), m],
  ),
);

describe("the high scores' rows", () => {
  // The day stays as written, so "02" keeps its zero. A date is shown unchanged when the month has
  // no name (13), the separators are no dashes, or the month field is absent.
  it.each([
    [{ new_last_time: "27-12-2026", month: "12" }, "27Dec.2026"],
    [{ new_last_time: "02-03-2026", month: "03" }, "02Mar.2026"],
    [{ new_last_time: "15-13-2026", month: "13" }, "15-13-2026"],
    [{ new_last_time: "27/12/2026", month: "12" }, "27/12/2026"],
    [{ new_last_time: "27-12-2026" }, "27-12-2026"],
  ])("%j shows as %s", (row, shown) => {
    expect(lastSessionText(row, MONTHS)).toBe(shown);
  });

  // Two letters pass and are lowercased, so "DE" gives de.png. Anything else gives null, which
  // keeps a server value such as "../../x" out of a picture path.
  it.each([
    ["fr", "img/country_flags/fr.png"],
    ["DE", "img/country_flags/de.png"],
    ["../../x", null],
    ["fra", null],
    [7, null],
  ])("the flag of %j is %s", (code, path) => {
    expect(flagPath(code)).toBe(path);
  });

  // Runs before every test of this block, those above it included. The ranking is drawn into the
  // global document, so each test needs its markup in place first.
  beforeEach(() => loadAppMarkup());

  // Requests one ranking, answers it at once and returns the rows present at that moment. Rows
  // drawn in later slices are not among them; a test that wants those passes its own clock,
  // advances it and queries the document again.
  function draw(answer: unknown, clock = createManualClock()) {
    const requests: AjaxRequest[] = [];
    const overlays = { ShowLoadingScreen: vi.fn(), HideLoadingScreen: vi.fn(), ShowError: vi.fn() };
    const hs = createHighScores({
      doc: document,
      clock,
      state: { select_native: "en", select_learn: "fr" },
      page: { literals: {}, month_abbr: MONTHS, ovrinAppURL: "https://s.test/ovrin/app/ovrin_app5.php" },
      // Only records the request. Nothing is answered until the helper calls success or error
      // itself.
      $ajax: (r) => void requests.push(r),
      CheckConnection: () => "wifi",
      popups: { open: vi.fn() },
      overlays,
    });
    hs.LoadHighScores("hs_last_week");
    expect(requests[0]?.data).toEqual({
      action: "get_high_scores",
      native: "en",
      learn: "fr",
      tab: "hs_last_week",
    });
    // An Error as the answer stands for a failed request and takes the error path; any other
    // value, null included, is delivered as a success.
    if (answer instanceof Error) requests[0]?.error?.({ status: 500 });
    else requests[0]?.success?.(answer);
    // A cell without text is read by the alt of its picture, or as "" when it has none, so a
    // country shown as a flag can be compared by name.
    const rows = [...document.querySelectorAll("#hs_result tbody tr")].map((tr) =>
      [...tr.children].map((c) => c.textContent || (c.querySelector("img")?.getAttribute("alt") ?? "")),
    );
    return { rows, overlays };
  }

  it("ends the overlay with the first screenful of a long ranking and draws the rest after, in order", () => {
    const clock = createManualClock();
    // The odd 7 leaves a remainder after two full slices, so the end of the list is covered as
    // well.
    const count = RANKING_SLICES.first + 2 * RANKING_SLICES.slice + 7;
    const { rows, overlays } = draw(
      Array.from({ length: count }, (_, i) => ({ username: `U${i + 1}` })),
      clock,
    );
    // Checked before the clock moves: only the first slice is there, yet the overlay has already
    // ended, exactly once.
    expect([rows.length, overlays.HideLoadingScreen.mock.calls.length]).toEqual([RANKING_SLICES.first, 1]);
    clock.advance(SLICE_GAP_MS * 10);
    const ranks = [...document.querySelectorAll("#hs_result tbody tr")].map(
      (tr) => `${tr.children[0]?.textContent} ${tr.children[1]?.textContent}`,
    );
    // Rank and name carry the same number, so a row that is missing, doubled or out of order shows
    // up as a mismatch.
    expect(ranks).toEqual(Array.from({ length: count }, (_, i) => `${i + 1} U${i + 1}`));
    // "3" fits a count from 100 to 999; other slice sizes may call for another number here.
    expect(document.getElementById("hs_result")?.getAttribute("data-rank-digits")).toBe("3");
  });

  it("draws a row per answer row, every value as text", () => {
    const { rows, overlays } = draw([
      {
        username: "<i>Jo</i>",
        country_name: "France",
        ip2nation: "fr",
        lang_points: "10",
        vocab: "3",
        new_last_time: "1-12-2026",
        month: "12",
      },
      { username: "Mo", country_name: "Atlantis", ip2nation: "x/y" },
    ]);
    // Fields the answer lacks become empty cells, so each row keeps its six columns.
    expect(rows).toEqual([
      ["1", "<i>Jo</i>", "France", "10", "3", "1Dec.2026"],
      ["2", "Mo", "Atlantis", "", "", ""],
    ]);
    expect(document.querySelector("#hs_result tbody i")).toBeNull();
    expect(overlays.HideLoadingScreen).toHaveBeenCalled();
  });

  // Ranks count the rows drawn, not the places in the answer: Mo is the fifth entry but gets rank
  // 2.
  it("skips answer rows that are no records and ranks the others", () => {
    expect(
      draw([null, { username: "Jo" }, "x", [1], { username: "Mo" }]).rows.map((r) => r.slice(0, 2)),
    ).toEqual([
      ["1", "Jo"],
      ["2", "Mo"],
    ]);
  });

  it("keeps the header row only for an empty answer, and the table as it was on a failure", () => {
    expect(draw([]).rows).toEqual([]);
    expect(document.querySelectorAll("#hs_result thead th")).toHaveLength(6);
    const failed = draw(new Error());
    expect(failed.overlays.ShowError).toHaveBeenCalled();
  });
});

describe("the editor's address", () => {
  it("carries its query keys in order, encoded", () => {
    expect(editorAddress("https://s.test/ovrin/app/ovrin_app5.php", 42, "en", "fr", 9001)).toBe(
      "https://s.test/ovrin/import_words.php?reg_id=42&action=user_editing&class_id=0&n=en&l=fr&c=9001",
    );
    // The "&" and "=" inside the id are escaped, so it cannot add a second c key. Scheme and port
    // are kept, and a course id of 0 is still sent.
    expect(editorAddress("http://127.0.0.1:8080/ovrin/app/ovrin_app5.php", "4&c=1", "en", "fr", 0)).toBe(
      "http://127.0.0.1:8080/ovrin/import_words.php?reg_id=4%26c%3D1&action=user_editing&class_id=0&n=en&l=fr&c=0",
    );
  });
});

describe("the own-lists page", () => {
  beforeEach(() => loadAppMarkup());

  it("lists the records of each list and skips whatever else the answer holds", () => {
    const requests: AjaxRequest[] = [];
    const lists = createOwnWordLists({
      doc: document,
      state: { user: { login: true, reg_id: 42 }, select_native: "en", select_learn: "fr" },
      page: { ovrinAppURL: "https://s.test/ovrin/app/ovrin_app5.php" },
      $ajax: (r) => void requests.push(r),
      ensureUser: () => true,
      back: vi.fn(),
      flowToOwnWords: vi.fn(),
    });
    lists.LoadOwnCourses();
    requests[0]?.success?.({
      private_courses: [
        null,
        { course_id: 9001, name: "Kitchen" },
        "x",
        [1],
        { course_id: 9002, name: "<b>" },
      ],
      public_courses: null,
    });
    const names = (id: string) =>
      [...document.querySelectorAll(`#${id} .edit_own_course`)].map((b) => b.textContent);
    // null, a string and an array are passed over without ending the list, a null list counts as
    // empty, and "<b>" comes back as a button's text.
    expect([names("private_course_list"), names("public_course_list")]).toEqual([["Kitchen", "<b>"], []]);
  });
});
