// Service worker of the emulated phone: answers requests for "phone/..." below
// its scope with the files of the origin-private file system, so that <img>
// and <audio> load them by URL; "phone/package/www/x" is the app's own file x.
// Built on its own as phone-files-sw.js at the app's root; it imports only
// modules that no other bundle imports, so they are built into it.
import { PHONE_FILE_HEADERS, phoneFileType } from "./phone-file-types";

const sw = self as unknown as ServiceWorkerGlobalScope;
// The OPFS folder of the phone's tree (the same name as in opfs-tree.ts).
const TREE = "phone";

sw.addEventListener("install", () => void sw.skipWaiting());
sw.addEventListener("activate", (event) => event.waitUntil(sw.clients.claim()));

sw.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" && request.method !== "HEAD") return;
  const scope = new URL(sw.registration.scope);
  const url = new URL(request.url);
  const prefix = scope.pathname + "phone/";
  if (url.origin !== scope.origin || !url.pathname.startsWith(prefix)) return;
  event.respondWith(answer(url.pathname.slice(prefix.length), request, scope));
});

// No object spread here: for the old web views it becomes a helper of a shared chunk.
const withHeaders = (more: Record<string, string>): Record<string, string> =>
  Object.assign({}, PHONE_FILE_HEADERS, more);

function refused(status: number, text: string): Response {
  return new Response(text, {
    status,
    headers: withHeaders({ "Content-Type": "text/plain; charset=utf-8" }),
  });
}
const notFound = () => refused(404, "Not found");

function names(rest: string): string[] | null {
  try {
    const parts = rest.split("/").map(decodeURIComponent);
    return parts.every((n) => n !== "" && n !== "." && n !== ".." && !/[\\/\0]/.test(n)) ? parts : null;
  } catch {
    return null;
  }
}

async function answer(rest: string, request: Request, scope: URL): Promise<Response> {
  const path = names(rest);
  if (!path) return notFound();
  if (path[0] === "package" && path[1] === "www") return fetch(new URL(path.slice(2).join("/"), scope).href);
  // Only a recording, a picture or the course file, and only as that: nothing the page could run.
  const type = phoneFileType(path[path.length - 1] as string);
  if (!type) return refused(403, "Not a file the phone serves");
  let file: File;
  try {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(TREE);
    for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    file = await (await dir.getFileHandle(path[path.length - 1] as string)).getFile();
  } catch {
    return notFound();
  }
  const headers = withHeaders({ "Content-Type": type, "Accept-Ranges": "bytes" });
  // Audio elements ask for ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get("Range") ?? "");
  if (range && (range[1] || range[2])) {
    const size = file.size;
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      return new Response(null, {
        status: 416,
        headers: withHeaders({ "Content-Range": `bytes */${size}` }),
      });
    }
    headers["Content-Range"] = `bytes ${start}-${end}/${size}`;
    headers["Content-Length"] = String(end - start + 1);
    return new Response(request.method === "HEAD" ? null : file.slice(start, end + 1), {
      status: 206,
      headers,
    });
  }
  headers["Content-Length"] = String(file.size);
  return new Response(request.method === "HEAD" ? null : file, { status: 200, headers });
}
