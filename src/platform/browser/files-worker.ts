// Service worker of the emulated phone: answers requests for "phone/..." below
// its scope with the files of the origin-private file system, so that <img>
// and <audio> load them by URL; "phone/package/www/x" is the app's own file x.
// It also keeps the app's own files as the phone's package (phone-package.ts).
// Built on its own as phone-files-sw.js at the app's root; it imports only
// modules that no other bundle imports, so they are built into it.
import { PHONE_FILE_HEADERS, phoneFileType } from "./phone-file-types";
import type { PackageRef } from "./package-list";
import { listenForPackage } from "./package-asks";
import { createPhonePackage } from "./phone-package";

const sw = self as unknown as ServiceWorkerGlobalScope;
// The OPFS folder of the phone's tree (the same name as in opfs-tree.ts).
const TREE = "phone";
/** The file that weighs the room before a package's copy, beside the tree. */
const PROBE = ".package-room";

// The build puts its id, its list's digest and the first names of its files here (and fails when it cannot).
const ref = JSON.parse("__PHONE_PACKAGE_REF__") as PackageRef;
const phonePackage = createPhonePackage(ref, () => new URL(sw.registration.scope), {
  caches: sw.caches,
  fetch: (url, init) => fetch(url, init),
  estimate: () => navigator.storage.estimate(),
  probe: takesBytes,
});

/**
 * Whether the storage takes this many bytes more: a file of the origin's own is stretched to that size,
 * which the storage refuses past its quota without taking anything, and given back at once.
 */
async function takesBytes(bytes: number): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(PROBE, { create: true });
  // Where a worker cannot stretch such a file, the estimate alone weighs.
  if (typeof handle.createWritable !== "function") return true;
  const writer = await handle.createWritable();
  try {
    await writer.truncate(bytes);
    return true;
  } catch {
    return false;
  } finally {
    await writer.abort().catch(() => undefined);
    await root.removeEntry(PROBE).catch(() => undefined);
  }
}

listenForPackage(sw, phonePackage);

sw.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" && request.method !== "HEAD") return;
  const scope = new URL(sw.registration.scope);
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const rest = url.pathname.slice(scope.pathname.length);
  if (rest.startsWith("phone/")) event.respondWith(answer(rest.slice("phone/".length), request));
  // Only what lies in the build's own folders and pages (the servers' addresses are not looked at).
  else if (ref.tops.includes(rest === "" ? "index.html" : (rest.split("/")[0] as string)))
    event.respondWith(ownFile(rest, request));
});

/** A request for an address of the build's folders: the package's answer when it is one of its files. */
async function ownFile(path: string, request: Request): Promise<Response> {
  return (await phonePackage.holds(path)) ? packageFile(path, request) : fetch(request);
}

/**
 * One of the app's own files: from the package when it is kept, else from the network. A read that asks
 * only for what is cached gets only what the package keeps: the page looks for a table the phone has
 * that way.
 */
async function packageFile(path: string, request: Request, address?: string): Promise<Response> {
  const kept = await phonePackage.find(path);
  if (!kept) {
    if (request.cache === "only-if-cached") return refused(504, "Not kept on the phone");
    return fetch(address ?? request);
  }
  if (!request.headers.get("Range")) return kept;
  return fileAnswer(
    await kept.blob(),
    kept.headers.get("Content-Type") ?? "application/octet-stream",
    request,
  );
}

// No object spread here either.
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

// Unpacked archives are pack files with an index beside them (".pack-<id>" and
// ".pack-<id>.index", as the page's file tree writes them); an entry is served
// as a slice of its pack. A pack without its index does not count.
const PACK = ".pack-";
const INDEX = ".index";
const whole = (n: unknown): n is number => typeof n === "number" && Number.isSafeInteger(n) && n >= 0;
type Packed = Map<string, { pack: string; offset: number; size: number }>;
const packCache = new Map<string, { stamp: string; entries: Packed }>();

async function packedEntry(dir: FileSystemDirectoryHandle, key: string, name: string): Promise<Blob | null> {
  const indexes: { name: string; file: File }[] = [];
  // Each pack's size: an index counts only when its entries fill its pack exactly.
  const sizes = new Map<string, number>();
  // No "for await" here: for the old web views it becomes a helper of a shared chunk.
  const listing = (dir as unknown as { values(): AsyncIterator<FileSystemHandle> }).values();
  for (let next = await listing.next(); !next.done; next = await listing.next()) {
    const handle = next.value;
    if (!handle.name.startsWith(PACK) || handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    if (handle.name.endsWith(INDEX)) indexes.push({ name: handle.name, file });
    else sizes.set(handle.name, file.size);
  }
  const live = indexes.filter((i) => sizes.has(i.name.slice(0, -INDEX.length)));
  // Later installs hold a name that two packs have, as in the page's tree.
  live.sort((a, b) => a.file.lastModified - b.file.lastModified || (a.name < b.name ? -1 : 1));
  const stamp = live
    .map(
      (i) => `${i.name}:${i.file.lastModified}:${i.file.size}:${sizes.get(i.name.slice(0, -INDEX.length))}`,
    )
    .join("/");
  let cached = packCache.get(key);
  if (!cached || cached.stamp !== stamp) {
    const entries: Packed = new Map();
    for (const index of live) {
      const pack = index.name.slice(0, -INDEX.length);
      let list: unknown;
      try {
        list = (JSON.parse(await index.file.text()) as { entries?: unknown }).entries;
      } catch {
        continue;
      }
      if (!Array.isArray(list)) continue;
      const size = sizes.get(pack) ?? 0;
      const found = (list as unknown[][]).filter(
        (e): e is [string, number, number] =>
          Array.isArray(e) && typeof e[0] === "string" && whole(e[1]) && whole(e[2]) && e[1] + e[2] <= size,
      );
      // A pack cut on the phone, or an index past its pack's end, serves nothing.
      if (found.length !== list.length) continue;
      for (const [name, offset, length] of found) entries.set(name, { pack, offset, size: length });
    }
    cached = { stamp, entries };
    packCache.set(key, cached);
  }
  const at = cached.entries.get(name);
  if (!at) return null;
  const pack = await (await dir.getFileHandle(at.pack)).getFile();
  return pack.slice(at.offset, at.offset + at.size);
}

async function answer(rest: string, request: Request): Promise<Response> {
  const path = names(rest);
  if (!path) return notFound();
  if (path[0] === "package" && path[1] === "www") {
    // Only this build's own files: any other name (another origin's address among them) is refused.
    const own = path.slice(2).join("/");
    if (!(await phonePackage.holds(own))) return notFound();
    return packageFile(own, request, new URL(own, sw.registration.scope).href);
  }
  // Only a recording, a picture or the course file, and only as that: nothing the page could run.
  const type = phoneFileType(path[path.length - 1] as string);
  if (!type) return refused(403, "Not a file the phone serves");
  let file: Blob;
  try {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(TREE);
    for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const name = path[path.length - 1] as string;
    const plain = await dir.getFileHandle(name).catch(() => null);
    const found = plain ? await plain.getFile() : await packedEntry(dir, path.slice(0, -1).join("/"), name);
    if (!found) return notFound();
    file = found;
  } catch {
    return notFound();
  }
  return fileAnswer(file, type, request);
}

/** A file's whole answer, or the part a range asks for. */
function fileAnswer(file: Blob, type: string, request: Request): Response {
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
