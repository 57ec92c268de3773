// Service worker of the emulated phone: answers requests for "phone/..." below
// its scope with the files of the origin-private file system, so that <img>
// and <audio> load them by URL; "phone/package/www/x" is the app's own file x.
// Built on its own as phone-files-sw.js at the app's root; it imports nothing.

const sw = self as unknown as ServiceWorkerGlobalScope;
// The OPFS folder of the phone's tree (the same name as in opfs-tree.ts).
const TREE = "phone";

const TYPES: Record<string, string> = {
  mp3: "audio/mpeg",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  svg: "image/svg+xml",
  json: "application/json",
  js: "text/plain; charset=utf-8",
  txt: "text/plain; charset=utf-8",
  wav: "audio/wav",
  zip: "application/zip",
};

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

function notFound(): Response {
  return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain" } });
}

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
  let file: File;
  try {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(TREE);
    for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    file = await (await dir.getFileHandle(path[path.length - 1] as string)).getFile();
  } catch {
    return notFound();
  }
  const ext = (path[path.length - 1] as string).split(".").pop()?.toLowerCase() ?? "";
  const headers: Record<string, string> = {
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-store",
  };
  // Audio elements ask for ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get("Range") ?? "");
  if (range && (range[1] || range[2])) {
    const size = file.size;
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${size}` } });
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
