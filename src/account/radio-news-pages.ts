// The radio and news pages: lists drawn from the server's contents, a
// station played in its widget inside the list (Android) or opened in the
// themed in-app browser, news sites opened in that browser.
import type { Contents, NewsSite } from "./contents";
import { webAddress } from "./contents";
import type { Clock } from "../platform/ports";
import { createListDrawer, type ListEntry } from "../ui/list-drawer";

export const WIDGET_START_MS = 5000;
/** The message the widget frame's starter script answers by tapping the player's play button. */
export const WIDGET_START = { ovrin: "widget_start" } as const;
/** A screenful of stations at once, the rest of a long list in slices. */
export const STATION_SLICES = { first: 30, slice: 100 };

export interface RadioNewsDeps {
  doc: Document;
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  state: { select_learn: string };
  isAndroid(): boolean;
  contents: Contents;
  workflow: { flowToRadioStations(): void; flowToReadTheNews(): void; flowToCourseList(): void };
  CheckConnection(): string;
  overlays: { ShowLoadingScreen(text: string, add: string): void; HideLoadingScreen(): void };
  /** Opens an address in the themed in-app browser; `onExit` runs when it closes. */
  openThemed(url: string, onExit?: () => void): void;
  refreshControl(el: HTMLElement): void;
  /** The address of the starter script that the widget frame loads. */
  widgetStarter: string;
}

const escapeAttr = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

export function createRadioNewsPages(deps: RadioNewsDeps) {
  const { doc } = deps;
  const drawList = createListDrawer(deps.clock);
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const overlay = () => deps.overlays.ShowLoadingScreen("", "");
  const hide = () => deps.overlays.HideLoadingScreen();
  const logError = (code: number, content?: unknown) => {
    console.log("[Contents] error", code, content);
    hide();
  };

  // A request the client dropped (counted offline, as always off the phone) leaves the page with no list:
  // the page says that it needs the connection, until a list comes.
  const notice = (id: string, shown: boolean) => {
    const el = byId(id);
    if (el) el.hidden = !shown;
  };
  const RADIO_NOTICE = "radio_no_connection";
  const NEWS_NOTICE = "news_no_connection";

  function stopPlaying(): void {
    for (const item of doc.querySelectorAll<HTMLElement>("#radio-stations-list .radio_item.playing")) {
      const area = item.querySelector<HTMLElement>(".widget_area");
      area?.replaceChildren();
      if (area) area.hidden = true;
      item.classList.remove("playing");
    }
  }

  // The widget is the server's markup: it runs in a frame of its own origin,
  // with scripts but without any reach into the app's page or storage.
  function widgetFrame(markup: string): HTMLIFrameElement {
    const frame = doc.createElement("iframe");
    frame.className = "station_widget";
    frame.setAttribute("sandbox", "allow-scripts");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.srcdoc = `<!doctype html><meta charset="utf-8">${markup}<script src="${escapeAttr(deps.widgetStarter)}"></script>`;
    return frame;
  }

  function _openRadioStationWidget(item: HTMLElement): void {
    stopPlaying();
    item.classList.add("playing");
    const area = item.querySelector<HTMLElement>(".widget_area");
    if (!area) return;
    area.replaceChildren(widgetFrame(decodeURIComponent(item.getAttribute("data-widget") ?? "")));
    area.hidden = false;
    deps.clock.setTimeout(() => {
      const frame = doc.querySelector<HTMLIFrameElement>("#radio-stations-list .radio_item.playing iframe");
      frame?.contentWindow?.postMessage(WIDGET_START, "*");
    }, WIDGET_START_MS);
  }

  function _openRadioStationURL(item: HTMLElement): void {
    const url = webAddress(decodeURIComponent(item.getAttribute("data-url") ?? ""));
    if (url) deps.openThemed(url);
  }

  byId("radio-stations-list")?.addEventListener("click", (e) => {
    const button = (e.target as Element | null)?.closest?.(".radio_station");
    const item = button?.closest<HTMLElement>(".radio_item");
    if (!button || !item) return;
    e.preventDefault();
    if (deps.isAndroid()) _openRadioStationWidget(item);
    else _openRadioStationURL(item);
  });

  function onGoToRadioStationsClick(): boolean {
    deps.workflow.flowToRadioStations();
    if (deps.CheckConnection() === "none") return false;
    overlay();
    deps.contents.radio_stations(
      null,
      (content) => {
        // Each item is marked while still off the page; taps are taken by the list itself.
        const android = deps.isAndroid();
        function* marked(): Generator<ListEntry> {
          for (const entry of content) {
            const node = entry[1] as Element;
            if (node.classList?.contains("radio_item")) node.classList.toggle("ios", !android);
            yield entry;
          }
        }
        const list = byId("radio-stations-list");
        if (list) drawList(list, marked(), STATION_SLICES);
        notice(RADIO_NOTICE, false);
        hide();
      },
      logError,
      () => notice(RADIO_NOTICE, true),
    );
    return false;
  }

  const newsDropped = () => notice(NEWS_NOTICE, true);

  function showSites(content: DocumentFragment | null, site?: NewsSite): void {
    notice(NEWS_NOTICE, false);
    if (content) byId("news-sites-list")?.replaceChildren(content);
    else {
      const url = webAddress(site?.url);
      if (url) deps.openThemed(url, () => deps.workflow.flowToCourseList());
    }
    hide();
  }

  function onGoToReadTheNewsClick(): boolean {
    deps.workflow.flowToReadTheNews();
    const select = byId<HTMLSelectElement>("select_news_lang");
    if (deps.CheckConnection() !== "none") {
      overlay();
      deps.contents.news_langs(
        (langs) => {
          if (select) {
            select.replaceChildren(
              ...langs.map((l) => {
                const option = doc.createElement("option");
                option.value = l.iso2;
                option.textContent = l.name;
                option.selected = l.iso2 === deps.state.select_learn;
                return option;
              }),
            );
            deps.refreshControl(select);
          }
        },
        hide,
        newsDropped,
      );
      deps.contents.news_sites(null, showSites, logError, newsDropped);
    }
    if (select)
      select.onchange = () => {
        deps.refreshControl(select);
        if (deps.CheckConnection() === "none") return;
        overlay();
        deps.contents.news_sites(select.value, showSites, logError, newsDropped);
      };
    return false;
  }

  return {
    onGoToRadioStationsClick,
    _openRadioStationWidget,
    _openRadioStationURL,
    onRadioStationsHide: stopPlaying,
    onGoToReadTheNewsClick,
  };
}
