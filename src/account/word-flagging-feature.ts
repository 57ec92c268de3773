// The word-report popup of the lesson comes as a chunk of its own, loaded on first use.
import type { HandlerName, HandlerRegistry } from "../core/handler-registry";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import type { WordFlaggingDeps } from "./word-flagging";

/**
 * Each name must be a registry entry, which `satisfies` checks at compile time, and also a member
 * of the object createWordFlagging returns, because the loader below copies by name.
 */
const HANDLERS = [
  "toggleReportFlag",
  "onFlagWordClick",
  "onFlagTypeRadioChange",
  "onFlagTypeSuggestionSelectChange",
  "onFlagTypeImageSelectChange",
  "onUserSuggestionChange",
  "onOpenSuggestionChange",
  "onReportClick",
  "onCloseFlagPopupClick",
] as const satisfies readonly HandlerName[];

export function installWordFlaggingFeature(deps: WordFlaggingDeps, handlers: HandlerRegistry): LazyFeature {
  const feature = createLazyFeature([], async () => {
    const { createWordFlagging } = await import("./word-flagging");
    const flagging = createWordFlagging(deps);
    // Once the chunk is in, the real functions take the place of whatever the registry held under
    // these names, so later calls through it reach them directly.
    for (const name of HANDLERS) handlers[name] = flagging[name];
  });
  forwardHandlers(handlers, HANDLERS, feature);
  return feature;
}
