// The radio stations and news sites come as a chunk of their own, loaded on first use.
import type { Ovrin } from "../core/ovrin";
import type { HandlerName, HandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { ContentsDeps } from "./contents";
import type { RadioNewsDeps } from "./radio-news-pages";

/**
 * This one list names both the forwarding entries set up at install and the real handlers copied
 * in after the load, so a name added here must also be a member that createRadioNewsPages returns.
 */
const HANDLERS = [
  "onGoToRadioStationsClick",
  "onRadioStationsHide",
  "onGoToReadTheNewsClick",
] as const satisfies readonly HandlerName[];

export function installRadioNewsFeature(
  ovrin: Ovrin,
  deps: { contents: ContentsDeps; pages: Omit<RadioNewsDeps, "contents"> },
  handlers: HandlerRegistry,
): LazyFeature {
  const feature = createLazyFeature(["radio_stations_page", "read_the_news_page"], async () => {
    const { createContents, createRadioNewsPages } = await import("./radio-news-chunk");
    ovrin.contents = createContents(deps.contents);
    const pages = createRadioNewsPages({ ...deps.pages, contents: ovrin.contents });
    // Overwrites the registry entries with the pages' own functions, so a later lookup by name
    // reaches them directly.
    for (const name of HANDLERS) handlers[name] = pages[name];
  });
  forwardHandlers(handlers, HANDLERS, feature);
  return feature;
}
