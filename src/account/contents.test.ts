// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createManualClock } from "../platform/testing/manual-clock";
import { createListDrawer } from "../ui/list-drawer";
import { createContents, webAddress } from "./contents";

/**
 * The placeholder is replaced by the country's name. Keys not listed here read as "".
 */
const LITERALS: Record<string, string> = {
  radio_stations_from_country: "Radio stations from <COUNTRY_NAME&&>",
};

// What the contents tell the console, by level.
let logged: [string, ...unknown[]][];
/**
 * Puts the level in front of each message, so one array shows both what was told and in which
 * order.
 */
const log = {
  log: (...parts: unknown[]) => void logged.push(["log", ...parts]),
  error: (...parts: unknown[]) => void logged.push(["error", ...parts]),
};
beforeEach(() => {
  logged = [];
});

/**
 * Builds contents over a server that answers every call at once with the given value. The string
 * "offline" is special: it runs the offline callback instead, which must return false, and neither
 * ok nor error is called.
 */
function contentsAnswering(answer: unknown) {
  const calls: { action: string; fields: unknown }[] = [];
  let dropped = 0;
  const contents = createContents({
    doc: document,
    api: {
      call: (action, fields, ok, _error, offline) => {
        calls.push({ action, fields });
        if (answer === "offline") expect(offline?.()).toBe(false);
        else ok?.(answer);
      },
    },
    literal: (k) => LITERALS[k] ?? "",
    pictureStore: "https://pictures.example/",
    onDropped: () => void dropped++,
    log,
  });
  // dropped is handed out as a function because the count rises after this return; a plain number
  // would stay 0.
  return { contents, calls, dropped: () => dropped };
}

/**
 * extra is spread last, so a test can replace any field, such as the id or the widget.
 */
const station = (name: string, extra: Record<string, unknown> = {}) => ({
  url: "https://radio.example/",
  widget: "<b>w</b>",
  sort: 3,
  station_id: 12,
  name,
  genres: ["Pop", "Jazz"],
  location: "Paris",
  country_name: "France",
  ...extra,
});

/**
 * Draws with slices of a single entry, so the list is spread over many timer steps, and advances
 * the clock to finish them before returning. The content is a generator: stations are built, and
 * damaged ones logged, only while the drawer pulls entries.
 */
function drawRadio(answer: unknown): HTMLElement {
  const root = document.createElement("div");
  const clock = createManualClock();
  const drawList = createListDrawer(clock);
  contentsAnswering(answer).contents.radio_stations(null, (c) => drawList(root, c, { first: 1, slice: 1 }));
  clock.advance(1000);
  return root;
}

describe("the radio list", () => {
  // A heading needs a named country and more than one key in the answer. The unnamed key counts
  // too: with "" and Canada there are two keys, so Canada gets its heading while the unnamed block
  // has none.
  it.each([
    ["one country", { France: [station("A")] }, []],
    [
      "two countries",
      { France: [station("A")], Canada: [station("B")] },
      ["Radio stations from France", "Radio stations from Canada"],
    ],
    [
      "an unnamed country beside a named one",
      { "": [station("A")], Canada: [station("B")] },
      ["Radio stations from Canada"],
    ],
  ])("with %s has the headings %j", (_, answer, headings) => {
    const root = drawRadio(answer);
    expect([...root.querySelectorAll("h3")].map((h) => h.textContent)).toEqual(headings);
  });

  it("draws a station's texts as text and keeps its widget encoded on the item", () => {
    const root = drawRadio({ France: [station("<img src=x onerror=alert(1)>", { station_id: "12/../x" })] });
    const item = root.querySelector<HTMLElement>(".radio_item")!;
    // Neither the name nor the widget may have been parsed as markup; the fixture's widget would
    // otherwise leave a b element.
    expect(root.querySelectorAll("img[onerror], b")).toHaveLength(0);
    expect(item.querySelector(".station_name")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(item.querySelector(".station_sort")?.textContent).toBe("3 ");
    expect(item.querySelector(".station_genres")?.textContent).toBe("Pop, Jazz");
    expect(item.querySelector(".station_location")?.textContent).toBe("Paris, France");
    // The widget travels in the attribute through encodeURIComponent, so decoding must give back
    // the server's text unchanged.
    expect(decodeURIComponent(item.getAttribute("data-widget")!)).toBe("<b>w</b>");
    // An id that is no number names no logo.
    expect(item.querySelector<HTMLImageElement>(".station_logo")?.getAttribute("src")).toBeNull();
    const ok = drawRadio({ France: [station("A")] }).querySelector<HTMLImageElement>(".station_logo")!;
    expect([ok.getAttribute("src"), ok.alt]).toEqual([
      "https://pictures.example/pictures/radio-stations/logos/12.png",
      "A",
    ]);
  });
});

describe("a damaged radio answer", () => {
  it("leaves out a station whose address or widget holds a lone surrogate and draws the others", () => {
    const root = drawRadio({
      France: [
        station("A", { url: "https://radio.example/\uD800" }),
        station("B"),
        station("C", { widget: "\uDC00" }),
      ],
    });
    expect([...root.querySelectorAll(".station_name")].map((n) => n.textContent)).toEqual(["B"]);
    const leftOut = "[Contents] a station with a damaged address or widget is left out:";
    // Told at the log level rather than as an error, since the rest of the list is still drawn.
    // The order is that of the answer.
    expect(logged).toEqual([
      ["log", leftOut, "A"],
      ["log", leftOut, "C"],
    ]);
  });

  it("ends in the error callback when the content cannot be drawn", () => {
    const errors: number[] = [];
    const contents = createContents({
      doc: document,
      api: { call: (_a, _f, ok) => ok?.({ France: [station("A")] }) },
      literal: () => "",
      pictureStore: "https://pictures.example/",
      onDropped: () => undefined,
      log,
    });
    // The exception comes from the caller's own success callback. request catches it, logs it and
    // calls the error callback with 500, so a caller that ends its overlay there is not left
    // waiting.
    contents.radio_stations(
      null,
      () => {
        throw new Error("no room");
      },
      (code) => void errors.push(code),
    );
    expect(errors).toEqual([500]);
    expect(logged).toEqual([
      ["error", "[Contents] the answer of", "contents.radios", "could not be drawn:", new Error("no room")],
    ]);
  });
});

describe("the news list", () => {
  const site = (name: string, url = "https://news.example/") => ({
    url,
    name,
    image: "https://news.example/p.png",
  });
  // The answer arrives synchronously, so out is filled before it is read. For a single site the
  // content is null and root stays empty.
  const draw = (answer: unknown) => {
    const out: { content: DocumentFragment | null; site?: unknown }[] = [];
    contentsAnswering(answer).contents.news_sites("fr", (content, one) => out.push({ content, site: one }));
    const root = document.createElement("div");
    if (out[0]?.content) root.append(out[0].content);
    return { root, single: out[0]?.site };
  };

  // Only the unnamed key decides: it holds exactly one site, so that site is passed on and France
  // is ignored.
  it("opens the one site of the unnamed key at once, whatever else the answer holds", () => {
    const only = site("Solo");
    expect(draw({ "": [only], France: [site("B")] })).toMatchObject({ single: only });
  });

  // Two unnamed sites are too many for the direct opening and are listed without a heading. A
  // named country gets its heading even when it is alone, unlike in the radio list.
  it.each([
    ["two unnamed sites", { "": [site("A"), site("B")] }, [], ["A", "B"]],
    ["one named country", { Belgique: [site("C")] }, ["Belgique"], ["C"]],
  ])("lists %s", (_, answer, headings, names) => {
    const { root, single } = draw(answer);
    expect(single).toBeUndefined();
    expect([...root.querySelectorAll("h3")].map((h) => h.textContent)).toEqual(headings);
    expect([...root.querySelectorAll(".news_site_name")].map((n) => n.textContent)).toEqual(names);
    expect(root.querySelector("a")?.getAttribute("target")).toBe("_blank");
  });

  it("makes links of web addresses only; a site without one shows and is no link", () => {
    const { root } = draw({ "": [site("<x>", "javascript:alert(1)"), site("ok")] });
    const entries = [...root.querySelectorAll(".news_site")];
    // An address that is not http or https turns the entry into a span, which has neither href nor
    // target.
    expect(entries.map((e) => [e.tagName, e.getAttribute("href"), e.getAttribute("target")])).toEqual([
      ["SPAN", null, null],
      ["A", "https://news.example/", "_blank"],
    ]);
    expect(entries[0]?.textContent).toBe("<x>");
    // Blanks around the address are trimmed and the scheme matches in any case, but the spelling
    // is returned as it came.
    expect(webAddress(" HTTP://a.example/x ")).toBe("HTTP://a.example/x");
  });
});

describe("the contents requests", () => {
  // null leaves the field out altogether instead of sending an empty one.
  it("send force_learn only when given, and are never queued: a dropped one tells its caller", () => {
    const t = contentsAnswering("offline");
    t.contents.radio_stations(null, () => undefined);
    t.contents.news_sites("en", () => undefined);
    expect(t.calls).toEqual([
      { action: "contents.radios", fields: {} },
      { action: "contents.news", fields: { force_learn: "en" } },
    ]);
    // One call for each of the two requests.
    expect(t.dropped()).toBe(2);
  });
});
