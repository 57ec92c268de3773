// The server's lists of radio stations and news sites in the learning
// language, and the list content drawn from them. Every server text goes in
// as text; a station's player widget is kept encoded on its item and only
// ever runs inside a sandboxed frame.
import type { FormRecord } from "../platform/ports";
import type { ServerCall } from "../core/api/server-call";
import { recordsIn } from "../core/api/answer";
import type { ListEntry } from "../ui/list-drawer";

export interface Station {
  url?: unknown;
  widget?: unknown;
  sort?: unknown;
  station_id?: unknown;
  name?: unknown;
  genres?: unknown;
  location?: unknown;
  country_name?: unknown;
}
export interface NewsSite {
  url?: unknown;
  name?: unknown;
  image?: unknown;
}
export interface NewsLanguage {
  iso2: string;
  name: string;
}

type ErrorCb = (code: number, content?: unknown) => void;

export interface ContentsDeps {
  doc: Document;
  api: ServerCall;
  literal(key: string): string;
  /** The picture store's base address, ending in "/". */
  pictureStore: string;
  /** A request the client dropped offline gets no other callback: the way out of its loading overlay. */
  onDropped(): void;
  /** Where a left-out station and an answer that could not be drawn are told; the console by default. */
  log?: Pick<Console, "log" | "error">;
}

const COUNTRY = "<COUNTRY_NAME&&>";
const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = <T>(v: unknown): T[] => recordsIn<T>(v);

/** Only web addresses become links or pictures: a server text never runs as script. */
export function webAddress(v: unknown): string | null {
  const s = text(v).trim();
  return /^https?:\/\//i.test(s) ? s : null;
}

/** The one site of the answer's empty key, when that key holds exactly one. */
export function singleSite(answer: unknown): NewsSite | null {
  const sites = list<NewsSite>(record(answer)[""]);
  return sites.length === 1 ? (sites[0] ?? null) : null;
}

export function createContents(deps: ContentsDeps) {
  const { doc } = deps;
  const log = deps.log ?? console;
  const el = (tag: string, cls: string, content?: string) => {
    const node = doc.createElement(tag);
    if (cls) node.className = cls;
    if (content !== undefined) node.textContent = content;
    return node;
  };
  // A server text is isolated: its own direction and marks stay its own inside a right-to-left page.
  const isolated = (tag: string, cls: string, content: string) => {
    const node = el(tag, cls);
    node.append(el("bdi", "", content));
    return node;
  };
  function countryHeading(country: string): HTMLElement {
    const template = deps.literal("radio_stations_from_country");
    const at = template.indexOf(COUNTRY);
    const heading = el("h3", "radio_country_name", at < 0 ? template : template.slice(0, at));
    if (at >= 0) heading.append(el("bdi", "", country), template.slice(at + COUNTRY.length));
    return heading;
  }

  function request(
    action: string,
    fields: FormRecord,
    ok: (a: unknown) => void,
    error?: ErrorCb,
    dropped?: () => void,
  ): void {
    // An answer that cannot be drawn ends like an error answer, so the caller's overlay ends too.
    const drawn = (answer: unknown) => {
      try {
        ok(answer);
      } catch (e) {
        log.error("[Contents] the answer of", action, "could not be drawn:", e);
        error?.(500, answer);
      }
    };
    deps.api.call(action, fields, drawn, error, () => {
      deps.onDropped();
      dropped?.();
      return false;
    });
  }
  const forced = (lang: string | null): FormRecord => (lang === null ? {} : { force_learn: lang });

  /** The station's item; none for a station whose address or widget cannot be kept (a lone surrogate). */
  function radioItem(s: Station): HTMLElement | null {
    let url: string;
    let widget: string;
    try {
      url = encodeURIComponent(text(s.url));
      widget = encodeURIComponent(text(s.widget));
    } catch {
      log.log("[Contents] a station with a damaged address or widget is left out:", text(s.name));
      return null;
    }
    const li = el("li", "radio_item");
    li.setAttribute("data-url", url);
    li.setAttribute("data-widget", widget);
    const button = el("a", "radio_station");
    button.setAttribute("href", "#");
    // Set before the addresses: pictures far down a long list load when they come near.
    const logo = doc.createElement("img");
    logo.loading = "lazy";
    logo.className = "station_logo";
    logo.alt = text(s.name);
    const id = text(s.station_id);
    if (/^\d+$/.test(id)) logo.src = `${deps.pictureStore}pictures/radio-stations/logos/${id}.png`;
    const play = doc.createElement("img");
    play.loading = "lazy";
    play.className = "station_play";
    play.src = "img/play_btn.png";
    play.alt = "";
    const genres = Array.isArray(s.genres) ? s.genres.map(text).join(", ") : text(s.genres);
    const where = [text(s.location), text(s.country_name)].filter(Boolean).join(", ");
    const texts = el("span", "station_texts");
    texts.append(isolated("span", "station_name", text(s.name)), isolated("span", "station_genres", genres));
    texts.append(isolated("span", "station_location", where));
    button.append(el("span", "station_sort", `${text(s.sort)} `), logo, play, texts);
    const area = el("div", "widget_area");
    area.hidden = true;
    li.append(button, area);
    return li;
  }

  // Built as it is drawn: a list of thousands of stations is never made at once.
  function* radioContent(answer: unknown): Generator<ListEntry> {
    const countries = Object.entries(record(answer));
    for (const [country, stations] of countries) {
      const block = el("div", "radio_country");
      if (country !== "" && countries.length > 1) block.append(countryHeading(country));
      const ul = el("ul", "radio_stations");
      block.append(ul);
      yield [null, block];
      for (const station of list<Station>(stations)) {
        const item = radioItem(station);
        if (item) yield [ul, item];
      }
    }
  }

  // A site whose address is no web address shows without a link: tapping it opens nothing.
  function newsEntry(site: NewsSite): HTMLElement {
    const url = webAddress(site.url);
    const a = el(url ? "a" : "span", url ? "ui-btn news_site" : "ui-btn news_site no_link");
    if (url) {
      a.setAttribute("href", url);
      a.setAttribute("target", "_blank");
    }
    a.append(isolated("span", "news_site_name", text(site.name)), doc.createElement("br"));
    const image = webAddress(site.image);
    if (image) {
      const img = doc.createElement("img");
      img.className = "news_site_image";
      img.src = image;
      img.alt = "";
      a.append(img);
    }
    return a;
  }

  function newsContent(answer: unknown): DocumentFragment {
    const out = doc.createDocumentFragment();
    for (const [country, sites] of Object.entries(record(answer))) {
      const block = el("div", "news_country");
      if (country !== "") block.append(isolated("h3", "news_country_name", country));
      block.append(...list<NewsSite>(sites).map(newsEntry));
      out.append(block);
    }
    return out;
  }

  return {
    news_langs(cb_ok: (langs: NewsLanguage[]) => void, cb_error?: ErrorCb, cb_dropped?: () => void): void {
      request(
        "contents.news_langs",
        {},
        (a) =>
          cb_ok(list<Record<string, unknown>>(a).map((l) => ({ iso2: text(l.iso2), name: text(l.name) }))),
        cb_error,
        cb_dropped,
      );
    },
    radio_stations(
      force: string | null,
      cb_ok: (content: Iterable<ListEntry>) => void,
      cb_error?: ErrorCb,
      cb_dropped?: () => void,
    ): void {
      request("contents.radios", forced(force), (a) => cb_ok(radioContent(a)), cb_error, cb_dropped);
    },
    news_sites(
      force: string | null,
      cb_ok: (content: DocumentFragment | null, site?: NewsSite) => void,
      cb_error?: ErrorCb,
      cb_dropped?: () => void,
    ): void {
      request(
        "contents.news",
        forced(force),
        (a) => {
          const one = singleSite(a);
          if (one) cb_ok(null, one);
          else cb_ok(newsContent(a));
        },
        cb_error,
        cb_dropped,
      );
    },
    radio_langs(cb_ok: (answer: unknown) => void, cb_error?: ErrorCb): void {
      request("contents.radios_langs", {}, cb_ok, cb_error);
    },
  };
}

export type Contents = ReturnType<typeof createContents>;

declare module "../core/services" {
  interface OvrinServices {
    contents: Contents;
  }
}
