import type { PageHead } from "../ports";

/** Style sheets and scripts that arrive as text, put into the document head. */
export function createPageHead(doc: Document = document): PageHead {
  return {
    appendStyle(css) {
      const style = doc.createElement("style");
      style.setAttribute("type", "text/css");
      style.setAttribute("media", "screen");
      style.textContent = css;
      doc.head.appendChild(style);
    },
    prependScript(text, charset) {
      const script = doc.createElement("script");
      script.setAttribute("charset", charset);
      script.text = text;
      doc.head.insertBefore(script, doc.head.firstChild);
    },
  };
}
