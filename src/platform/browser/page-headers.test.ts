/*
 * Holds the headers the files worker makes for an app page against those the server makes from the
 * same HTML, read from the app folder. The server gives a list of values per header, joined here
 * with a comma to match the worker's single string.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { pageHeaders as serverHeaders } from "../../../server/static";
import { pageHeaders } from "./page-headers";

const page = (name: string) => readFileSync(resolve(import.meta.dirname, "../../../app", name), "utf8");

describe("the headers the files worker answers the app's pages with", () => {
  it.each(["index.html", "clean.html"])("are the server's for %s", (name) => {
    const html = page(name);
    const ours = pageHeaders(name, html);
    for (const [header, values] of Object.entries(serverHeaders(html, name)))
      expect(ours[header]).toBe(values.join(", "));
    // Without a policy found in the page's meta tag the header would be the frame rule alone, and
    // script-src would be missing.
    expect(ours["Content-Security-Policy"]).toMatch(/script-src 'self'.*, frame-ancestors 'none'$/);
  });

  // The clearing page gives no opener a handle on it; the start page keeps one on the in-app browser's windows.
  it.each([
    ["clean.html", "same-origin"],
    ["index.html", "same-origin-allow-popups"],
  ])("keep an opener of another site off %s", (name, policy) => {
    expect(pageHeaders(name, page(name))["Cross-Origin-Opener-Policy"]).toBe(policy);
  });
});
