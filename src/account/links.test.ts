/*
 * Checks how the rate link is chosen and when it is cached, with a fake server and no network. One
 * group calls the generator directly and varies platform, store, native language and random
 * number. The other goes through get_rate_link, where the fake server's reply decides between
 * storing the server's link, falling back to a generated one, or giving no answer. Both groups
 * build their objects with makeLinks and read the results from the state object it returns.
 */
import { describe, expect, it, vi } from "vitest";
import { createLinks, trustpilot_urls, type LinksDeps } from "./links";

/**
 * The three ways the fake call can end; each one runs a different callback of the code under test.
 */
type Answer = { kind: "ok"; answer: unknown } | { kind: "error" } | { kind: "offline" };

/**
 * Overrides are spread last and replace whole entries, so a test that changes one setting has to
 * pass the complete settings object.
 */
function makeLinks(overrides: Partial<LinksDeps> = {}, answer: Answer = { kind: "ok", answer: {} }) {
  const state = {
    select_learn: "fr",
    select_native: "de",
    saved_links: { rate: -1 as string | number },
    saveLinks: vi.fn(),
  };
  const queued: unknown[] = [];
  // Answers synchronously, so a test can check the results right after the call without waiting.
  const api = {
    call: vi.fn(
      (
        _a: string,
        _p: unknown,
        ok?: (a: unknown) => void,
        error?: (c: number) => void,
        offline?: () => unknown,
      ) => {
        if (answer.kind === "ok") ok?.(answer.answer);
        else if (answer.kind === "error") error?.(500);
        else if (offline?.() === true) queued.push(_a);
      },
    ),
  };
  const links = createLinks({
    kind: "android",
    state,
    api,
    deviceRecord: () => ({ os: "Android", store: "play_store" }),
    settings: {
      ios_app_ids: { fr: "123456" },
      packageId: "com.ovrin.vocabulary.fr",
      trustpilot_urls,
      webHost: "www.ovrin.com",
      store_link_ratio: 1,
    },
    // 0.5 is not above the store ratio of 1, so by default the store link is considered before the
    // review site.
    random: () => 0.5,
    ...overrides,
  });
  return { links, state, api, queued };
}

describe("the generated rate link", () => {
  it.each([
    [
      "Android from the Play store",
      "android",
      "play_store",
      "de",
      0.5,
      "market://details?id=com.ovrin.vocabulary.fr",
    ],
    [
      "Android without a store named",
      "android",
      "",
      "de",
      0.5,
      "market://details?id=com.ovrin.vocabulary.fr",
    ],
    [
      "Android from another store",
      "android",
      "other_store",
      "de",
      0.5,
      "https://de.trustpilot.com/evaluate/www.ovrin.com",
    ],
    [
      "another store, a language without a site",
      "android",
      "other_store",
      "cs",
      0.5,
      "https://www.trustpilot.com/evaluate/www.ovrin.com",
    ],
    ["iOS", "ios", "app_store", "de", 0.99, "itms-apps://itunes.apple.com/app/id123456"],
  ] as const)("%s: %s", (_name, kind, store, native, random, expected) => {
    // The ratio stays 1 here, so even 0.99 does not lead to the review site by chance; the rows
    // that end there do so because of the store.
    const { links, state } = makeLinks({
      kind,
      deviceRecord: () => ({ os: "x", store }),
      random: () => random,
    });
    // Can be set after createLinks because the language is read from the state each time a link is
    // built.
    state.select_native = native;
    expect(links.get_app_generated_rate_link()).toBe(expected);
  });

  it("offers the review site to the share above the store ratio", () => {
    const { links } = makeLinks({
      // 0.6 is above the ratio of 0.5, so the review site is returned before platform or store are
      // looked at.
      random: () => 0.6,
      settings: {
        ios_app_ids: {},
        packageId: "p",
        trustpilot_urls,
        webHost: "www.ovrin.com",
        store_link_ratio: 0.5,
      },
    });
    expect(links.get_app_generated_rate_link()).toBe("https://de.trustpilot.com/evaluate/www.ovrin.com");
  });
});

describe("get_rate_link", () => {
  const market = "market://details?id=com.ovrin.vocabulary.fr";

  it("caches and stores the server's link, and asks no more once one is cached", () => {
    const { links, state, api } = makeLinks(
      {},
      { kind: "ok", answer: { ok: 1, link: "https://rate.test/x" } },
    );
    const cb = vi.fn();
    links.get_rate_link(cb);
    // The first call has put the link into the state, so this one is answered from there: two
    // callbacks, but one request and one save.
    links.get_rate_link(cb);
    expect(cb.mock.calls).toEqual([["https://rate.test/x"], ["https://rate.test/x"]]);
    expect(state.saved_links.rate).toBe("https://rate.test/x");
    expect(state.saveLinks).toHaveBeenCalledOnce();
    expect(api.call).toHaveBeenCalledOnce();
  });

  // In the last two rows the server accepts and sends text, but its scheme is not among the
  // permitted ones, so it is treated like a missing link.
  it.each([
    ["an answer without a link", { kind: "ok", answer: { ok: 1, link: "" } }],
    ["a refusal", { kind: "ok", answer: { ok: 0 } }],
    ["a failed request", { kind: "error" }],
    ["a script link", { kind: "ok", answer: { ok: 1, link: "javascript:alert(1)" } }],
    ["a data link", { kind: "ok", answer: { ok: 1, link: "data:text/html,x" } }],
  ] as const)("%s gives the generated link, kept in memory only", (_name, answer) => {
    const { links, state } = makeLinks({}, answer);
    const cb = vi.fn();
    links.get_rate_link(cb);
    expect(cb).toHaveBeenCalledWith(market);
    expect(state.saved_links.rate).toBe(market);
    // The generated link is put into the state but not saved, so storage keeps its earlier value.
    expect(state.saveLinks).not.toHaveBeenCalled();
  });

  it("asks the server again for the text -1 of a restart", () => {
    const { links, state, api } = makeLinks(
      {},
      { kind: "ok", answer: { ok: 1, link: "https://rate.test/y" } },
    );
    // As a non-empty string this would pass a plain type check, so the code has to exclude the
    // text separately from the number.
    state.saved_links.rate = "-1";
    links.get_rate_link(() => undefined);
    expect(api.call).toHaveBeenCalledOnce();
  });

  it("offline: no answer and nothing queued, however often the game screen shows", () => {
    const { links, queued } = makeLinks({}, { kind: "offline" });
    const cb = vi.fn();
    // The cached value stays -1, so each round calls the server function again. The offline
    // callback returns false every time, which is why the queue stays empty.
    for (let i = 0; i < 3; i++) links.get_rate_link(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(queued).toEqual([]);
  });
});
