/*
 * Runs tables of addresses through the two checks that decide what may open outside the app's own
 * page. Both checks share one set of rules, in which the app's origin is also the base for
 * relative addresses and a single server page is exempt. The in-app check answers with an absolute
 * address or a reason, the system check with an address or null, and the tables reduce both to
 * allowed or not.
 */
import { describe, expect, it } from "vitest";
import { checkInAppAddress, checkSystemAddress, type AddressRules } from "./outside-address";

const rules: AddressRules = {
  appOrigin: "http://127.0.0.1:8080",
  base: "http://127.0.0.1:8080/index.html",
  // The one page of the app's own origin that may open; any other path there is refused.
  serverPage: (url) => url.pathname === "/ovrin/import_words.php",
};
const opens = (address: unknown) => checkInAppAddress(address, rules).refused === undefined;

describe("addresses for the in-app browser", () => {
  it.each([
    ["a news site", "https://news.test/le-quotidien.html", true],
    ["a plain-http station", "http://radio.test/live?x=1", true],
    ["the own-list editor of the server", "http://127.0.0.1:8080/ovrin/import_words.php?c=0", true],
    ["the storage-clearing page, relative", "clean.html", false],
    ["the app's start page", "http://127.0.0.1:8080/index.html", false],
    ["the app's origin spelt as a number", "http://2130706433:8080/news.html", false],
    ["the app's origin in capitals", "HTTP://127.0.0.1:8080/ovrin/closeInAppBrowser.php", false],
    ["the clearing page in capitals elsewhere", "https://news.test/CLEAN.HTML", false],
    ["the clearing page percent-encoded", "https://news.test/%63lean.html", false],
    ["the clearing page behind an encoded dot segment", "https://news.test/a/..%2F%2563lean.html", false],
    ["a script address", "javascript:alert(1)", false],
    ["a script address with blanks and capitals", "  JavaScript:alert(1)", false],
    ["a data page", "data:text/html,<b>x</b>", false],
    ["an empty address", "", false],
    ["no address", undefined, false],
    ["no web address at all", "http://", false],
  ])("%s: %s", (_name, address, allowed) => {
    expect(opens(address)).toBe(allowed);
  });

  it("gives the address made absolute", () => {
    // Parsing lowercases the host and encodes the blank as %20.
    expect(checkInAppAddress("https://News.test/a b", rules)).toEqual({ url: "https://news.test/a%20b" });
  });
});

describe("addresses for the system browser", () => {
  // Store and mail schemes pass before the web check; everything else must satisfy the in-app
  // rules.
  it.each([
    ["market://details?id=com.ovrin.fr", true],
    ["itms-apps://itunes.apple.com/app/id1", true],
    ["mailto:support@ovrin.example", true],
    ["https://review.test/evaluate/ovrin.example", true],
    ["javascript:alert(1)", false],
    ["clean.html", false],
    ["file:///etc/passwd", false],
  ])("%s: %s", (address, allowed) => {
    expect(checkSystemAddress(address, rules) !== null).toBe(allowed);
  });
});
