// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createPageHead } from "./page-head";

describe("createPageHead", () => {
  it("puts style sheets last and scripts first in the head", () => {
    // The title gives the head content of its own, so an element put at the wrong end shows. The
    // children end up as script, title, style, and the gap in the destructuring below skips the
    // title.
    document.head.innerHTML = "<title>t</title>";
    const head = createPageHead(document);
    head.appendStyle("p { color: red }");
    head.prependScript("window.__zipScript = 1;", "ISO-8859-1");
    const [first, , last] = [...document.head.children];
    expect(first).toMatchObject({ tagName: "SCRIPT", text: "window.__zipScript = 1;" });
    expect(first!.getAttribute("charset")).toBe("ISO-8859-1");
    expect(last).toMatchObject({ tagName: "STYLE", textContent: "p { color: red }" });
    expect([last!.getAttribute("type"), last!.getAttribute("media")]).toEqual(["text/css", "screen"]);
  });
});
