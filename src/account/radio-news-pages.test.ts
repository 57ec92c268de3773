// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
// The widget frame's starter script is never fetched here: the frame takes it as loaded.
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMarkup } from "../ui/testing/app-markup";
import { createContents } from "./contents";
import { createRadioNewsPages, STATION_SLICES, WIDGET_START, WIDGET_START_MS } from "./radio-news-pages";

/**
 * The name is also the last part of the url, so a journal line tells which station was opened.
 */
const STATION = (name: string, widget: string) => ({
  url: `https://radio.example/${name}`,
  widget,
  sort: 1,
  station_id: 1,
  name,
  genres: [],
  location: "",
  country_name: "",
});
const RADIOS = { France: [STATION("A", "<p>one</p>"), STATION("B", "<p>two</p>")] };

/**
 * Builds the pages over fakes that write to one journal, so a test can check the order of page
 * changes, overlay and browser. The markup has to be loaded first, because createRadioNewsPages
 * attaches its click listener to the station list while it is being created. The defaults are
 * Android, a wifi connection and two French stations.
 */
function setUp(opts: { android?: boolean; connection?: string; answers?: Record<string, unknown> } = {}) {
  loadAppMarkup(document);
  const timers: { fn: () => void; ms: number }[] = [];
  const journal: string[] = [];
  const answers: Record<string, unknown> = { "contents.radios": RADIOS, ...opts.answers };
  const contents = createContents({
    doc: document,
    api: {
      // Answers within the call itself, so a list is handled before the click handler returns. The
      // text "offline" stands for a dropped request; any other value goes to the success callback,
      // and the error callback is not used.
      call: (action, _fields, ok, _error, offline) =>
        answers[action] === "offline" ? void offline?.() : ok?.(answers[action]),
    },
    literal: () => "",
    pictureStore: "/",
    // Writes the same words as HideLoadingScreen below. The pages' own offline callback just shows
    // a notice, so the hidden overlay of a dropped request is recorded here.
    onDropped: () => void journal.push("overlay hidden"),
  });
  const pages = createRadioNewsPages({
    doc: document,
    clock: { setTimeout: (fn, ms) => timers.push({ fn, ms }), clearTimeout: () => undefined },
    state: { select_learn: "fr" },
    isAndroid: () => opts.android ?? true,
    contents,
    workflow: {
      flowToRadioStations: () => void journal.push("radio page"),
      flowToReadTheNews: () => void journal.push("news page"),
      flowToCourseList: () => void journal.push("course list"),
    },
    CheckConnection: () => opts.connection ?? "wifi",
    overlays: {
      ShowLoadingScreen: () => void journal.push("overlay shown"),
      HideLoadingScreen: () => void journal.push("overlay hidden"),
    },
    // The browser closes as soon as it opens, so whatever onExit does is journalled right after
    // the browser line.
    openThemed: (url, onExit) => {
      journal.push(`browser ${url}`);
      onExit?.();
    },
    refreshControl: () => undefined,
    widgetStarter: "https://app.example/widgets/widget-start.js",
  });
  return { pages, timers, journal };
}

/**
 * Queried afresh on every call, since drawing in slices adds items between checks.
 */
const items = () => [...document.querySelectorAll<HTMLElement>("#radio-stations-list .radio_item")];
/**
 * Clicks the inner button and lets the event bubble to the list, where the pages listen. A missing
 * index does nothing.
 */
const tap = (i: number) => items()[i]?.querySelector<HTMLElement>(".radio_station")?.click();

describe("a station on Android", () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
    t.pages.onGoToRadioStationsClick();
  });

  it("plays in a sandboxed frame without the app's origin, one station at a time", () => {
    expect(t.journal).toEqual(["radio page", "overlay shown", "overlay hidden"]);
    tap(0);
    // The second tap clears the first station's area before adding its own frame, which is why one
    // frame remains.
    tap(1);
    const frames = document.querySelectorAll<HTMLIFrameElement>("#radio-stations-list iframe");
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    // The exact value matters: adding allow-same-origin would give the frame the app's origin.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame.srcdoc).toContain("<p>two</p>");
    expect(frame.srcdoc).toContain('<script src="https://app.example/widgets/widget-start.js">');
    expect(items().map((i) => i.classList.contains("playing"))).toEqual([false, true]);
    // The widget's markup never enters the app's document.
    expect([...document.querySelectorAll("p")].some((p) => p.textContent === "two")).toBe(false);
  });

  it("asks the playing widget to start 5000 ms after a tap", () => {
    tap(0);
    const posted: unknown[] = [];
    const frame = document.querySelector<HTMLIFrameElement>("#radio-stations-list iframe")!;
    // An own property covers the built-in contentWindow. It can be set after the tap because the
    // timer looks the frame up when it fires.
    Object.defineProperty(frame, "contentWindow", { value: { postMessage: (m: unknown) => posted.push(m) } });
    // Two stations fit in the first batch, so the list leaves no timer and the widget's is the
    // first.
    expect(t.timers.map((x) => x.ms)).toEqual([WIDGET_START_MS]);
    t.timers[0]!.fn();
    expect(posted).toEqual([WIDGET_START]);
  });

  it("stops when the page hides", () => {
    tap(0);
    t.pages.onRadioStationsHide();
    expect(document.querySelectorAll("#radio-stations-list iframe")).toHaveLength(0);
    expect(items().some((i) => i.classList.contains("playing"))).toBe(false);
  });
});

describe("the radio and news pages", () => {
  it("open a station in the in-app browser off Android", () => {
    const t = setUp({ android: false });
    t.pages.onGoToRadioStationsClick();
    tap(1);
    expect(items()[1]?.classList.contains("ios")).toBe(true);
    expect(t.journal.at(-1)).toBe("browser https://radio.example/B");
  });

  it("end the overlay with the first screenful of a long station list and draw the rest after", () => {
    // That is 30 + 100 + 3 = 133 stations, or 134 entries with the country's block: a first batch
    // of 30, a full slice of 100 and a last one of 4.
    const many = Array.from({ length: STATION_SLICES.first + STATION_SLICES.slice + 3 }, (_, i) =>
      STATION("S" + i, ""),
    );
    const t = setUp({ android: false, answers: { "contents.radios": { France: many } } });
    t.pages.onGoToRadioStationsClick();
    // The country's block is the first entry drawn.
    expect([items().length, t.journal.at(-1)]).toEqual([STATION_SLICES.first - 1, "overlay hidden"]);
    // Running one timer may queue the next, so the loop goes on until the queue is empty.
    while (t.timers.length) t.timers.shift()?.fn();
    expect(items().map((i) => i.querySelector(".station_name")?.textContent)).toEqual(
      many.map((m) => m.name),
    );
    // The class is set as an entry is handed to the drawer, so stations from the later slices must
    // carry it too.
    expect(items().every((i) => i.classList.contains("ios"))).toBe(true);
  });

  // With no connection the handler returns before showing the overlay, so there is nothing to
  // hide. A dropped request comes after it is shown and must take it down.
  it.each([
    ["no connection", { connection: "none" }, ["radio page"]],
    [
      "a request dropped offline",
      { answers: { "contents.radios": "offline" } },
      ["radio page", "overlay shown", "overlay hidden"],
    ],
  ])("with %s leave no overlay up", (_, opts, journal) => {
    const t = setUp(opts);
    t.pages.onGoToRadioStationsClick();
    expect(t.journal).toEqual(journal);
  });

  it("open a single news site at once; its closing leads to the course list", () => {
    const t = setUp({
      answers: {
        "contents.news_langs": [],
        "contents.news": { "": [{ url: "https://n.example/", name: "N" }] },
      },
    });
    t.pages.onGoToReadTheNewsClick();
    // The course list comes before the hidden overlay because the fake browser runs onExit inside
    // openThemed, and showSites hides the overlay last.
    expect(t.journal.slice(-3)).toEqual(["browser https://n.example/", "course list", "overlay hidden"]);
  });

  it("list the news languages with the learning language chosen, and reload the sites on a change", () => {
    const langs = [
      { iso2: "en", name: "English" },
      { iso2: "fr", name: "Français" },
    ];
    const t = setUp({
      answers: {
        "contents.news_langs": langs,
        "contents.news": { Belgique: [{ url: "https://b.example/", name: "B" }] },
      },
    });
    t.pages.onGoToReadTheNewsClick();
    const select = document.getElementById("select_news_lang") as HTMLSelectElement;
    // The state's select_learn is "fr", so the second option is chosen although "en" comes first.
    expect([select.value, select.options.length]).toEqual(["fr", 2]);
    expect(document.querySelector("#news-sites-list .news_site_name")?.textContent).toBe("B");
    select.value = "en";
    // Setting the value from script fires no change event, so it is sent by hand.
    select.dispatchEvent(new Event("change"));
    // One overlay for opening the page, where languages and sites share it, and one for the
    // change.
    expect(t.journal.filter((j) => j === "overlay shown")).toHaveLength(2);
  });
});
