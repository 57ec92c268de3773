// Files of the built app, never outside its folder.
import { createReadStream, readFileSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { basename, extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".zip": "application/zip",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

/** The file under `root` that a URL path names, or null when it is outside or missing. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  let file = resolve(base, "." + (decoded.startsWith("/") ? decoded : "/" + decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    if (statSync(file).isDirectory()) file = resolve(file, "index.html");
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** What keeps a page out of every other page's frame. */
export const FRAME_HEADERS = {
  "Content-Security-Policy": ["frame-ancestors 'none'"],
  "X-Frame-Options": ["DENY"],
};

/**
 * The app's page keeps a hold on the windows it opens itself (the in-app browser watches them for its
 * closing page and for their closing); any other page keeps none.
 */
const OPENS_WINDOWS = new Set(["index.html"]);

/**
 * The headers of a page of the app: its own policy, as its `<meta>` states it (the one place it is
 * written), and what only a header can say: no other site's page may show it in a frame, nor keep a
 * handle on its window (to move it to another address) after opening it.
 */
export function pageHeaders(html: string, name = ""): Record<string, string[]> {
  const policy = META_POLICY.exec(html)?.[1]?.replace(/\s+/g, " ").trim();
  return {
    ...FRAME_HEADERS,
    "Content-Security-Policy": [...(policy ? [policy] : []), ...FRAME_HEADERS["Content-Security-Policy"]],
    "Cross-Origin-Opener-Policy": [OPENS_WINDOWS.has(name) ? "same-origin-allow-popups" : "same-origin"],
    // No address scrolls the page to a part of it, a text of it included.
    "Document-Policy": ["force-load-at-top"],
  };
}

export function sendFile(res: ServerResponse, file: string): void {
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const common = { "Content-Type": type, "Cache-Control": "no-store" };
  if (type.startsWith("text/html")) {
    const body = readFileSync(file);
    res.writeHead(200, {
      ...common,
      "Content-Length": body.length,
      ...pageHeaders(body.toString("utf8"), basename(file)),
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...common, "Content-Length": statSync(file).size });
  createReadStream(file).pipe(res);
}
