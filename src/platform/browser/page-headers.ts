// The headers the files worker answers the app's own pages with, made from the page itself and never
// taken from the answer it was copied from: its policy as its <meta> states it (the one place it is
// written), no frame of any page, no handle on it for a page of another site that opened it, and no
// scrolling to a part of it by address.
// Imported by the files worker alone.

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The app's headers for a page of the build (by its path below the scope), as the server sends them. */
export function pageHeaders(path: string, html: string): Record<string, string> {
  const policy = META_POLICY.exec(html)?.[1]?.replace(/\s+/g, " ").trim();
  return {
    // Two policies, as the server sends two: the page's own and the frame rule.
    "Content-Security-Policy": (policy ? policy + ", " : "") + "frame-ancestors 'none'",
    "X-Frame-Options": "DENY",
    // The start page watches the in-app browser's windows it opens (their address, their closing): those
    // stay in its group, while a page of another site that opens it still gets no handle on it.
    "Cross-Origin-Opener-Policy": path === "index.html" ? "same-origin-allow-popups" : "same-origin",
    // No address scrolls the page to a part of it, a text of it included.
    "Document-Policy": "force-load-at-top",
  };
}
