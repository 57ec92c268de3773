import type { BinaryGet, PageHead } from "../../platform/ports";
import { BA } from "./ba";
import { Base64 } from "./base64";
import { bytesToByteText } from "./byte-text";
import { extensionOf, isArchiveAddress, isOwnPackageAddress, splitEntryAddress } from "./zip-address";
import { ZipFile } from "./zip-file";
import type { ZipEntry } from "./zip-entry";

export interface ZipLoaderPorts {
  http: BinaryGet;
  head: PageHead;
}

const NOT_FOUND = "Requested file was not found in the archive";
const IMAGE_TYPES: Record<string, string> = {
  gif: "image/gif;base64,",
  png: "image/png;base64,",
  jpg: "image/jpeg;base64,",
  jpeg: "image/jpeg;base64,",
};
const SOUND_TYPES: Record<string, string> = { mp3: "audio/mpeg;base64,", ogg: "audio/ogg;base64," };

/**
 * Fetches archives by address, keeps them for the loader's lifetime and hands
 * out their entries. Every operation blocks until its fetch and decoding end.
 */
export class ZipLoader {
  /** Outer archives by address; inner archives are read anew at each extraction. */
  readonly ZIP_CACHE = new Map<string, ZipFile>();
  currentZip: string | undefined;
  currentPath = "";
  currentData: BA | undefined;

  constructor(
    private readonly ports: ZipLoaderPorts,
    zipURL?: string,
  ) {
    if (zipURL) this.loadBinaryResource(zipURL);
  }

  /** The text of an entry: UTF-8 after a byte-order mark, else one character per byte; empty when nothing was extracted. */
  load(url: string): string {
    const data = this.extract(url);
    return data ? entryText(data.bytes()) : "";
  }

  /** A data address of a picture entry, typed by its extension; nothing when the entry is empty. */
  loadImage(url: string): string | undefined {
    return this.dataAddress(url, IMAGE_TYPES);
  }

  loadSound(url: string): string | undefined {
    return this.dataAddress(url, SOUND_TYPES);
  }

  /** Adds the entry's text as a style sheet; only from archives of the app's own origin. True when added. */
  loadCSS(url: string): boolean {
    const text = this.ownText(url);
    if (text) this.ports.head.appendStyle(text);
    return Boolean(text);
  }

  /** Adds the entry's text as a script, which runs it; only from archives of the app's own origin. True when added. */
  loadScript(url: string, encoding: string): boolean {
    const text = this.ownText(url);
    if (text) this.ports.head.prependScript(text, encoding);
    return Boolean(text);
  }

  getEntries(zipName: string): ZipEntry[] {
    return this.ZIP_CACHE.get(zipName)?.entries() ?? [];
  }

  private ownText(url: string): string {
    const parts = splitEntryAddress(url);
    if (!parts || !isOwnPackageAddress(parts.archive)) return "";
    return this.load(url);
  }

  private dataAddress(url: string, types: Record<string, string>): string | undefined {
    const data = this.extract(url);
    if (!data || data.length() === 0) return undefined;
    return "data:" + (types[extensionOf(url)] ?? "") + Base64(data.bytes());
  }

  private extract(url: string): BA | undefined {
    this.currentPath = "";
    this.currentData = undefined;
    const parts = splitEntryAddress(url);
    if (parts) {
      this.currentZip = parts.archive;
      this.currentPath = parts.path;
      const zip = this.ZIP_CACHE.get(parts.archive) ?? this.loadBinaryResource(parts.archive);
      this.currentData = getZipEntry(zip, parts.path);
    } else if (isArchiveAddress(url)) {
      this.currentZip = url;
      this.loadBinaryResource(url);
    }
    return this.currentData;
  }

  /** Fetches, reads and caches an archive; a failure leaves the cache as it was. */
  private loadBinaryResource(url: string): ZipFile {
    const bytes = this.ports.http.getBytesSync(url);
    if (bytes === null) throw new Error(`loadBinaryResource::Could not fetch ${url}`);
    const zip = new ZipFile(new BA(bytes));
    this.ZIP_CACHE.set(url, zip);
    return zip;
  }
}

/** The data at `path`, going down through inner archives; nothing for an empty path. */
function getZipEntry(outer: ZipFile, path: string): BA | undefined {
  let zip = outer;
  let rest = path;
  for (let inner = splitEntryAddress(rest); inner; inner = splitEntryAddress(rest)) {
    zip = new ZipFile(entryData(zip, inner.archive));
    rest = inner.path;
  }
  return rest === "" ? undefined : entryData(zip, rest);
}

function entryData(zip: ZipFile, name: string): BA {
  const entry = zip.getEntry(name);
  if (!entry) throw new Error(NOT_FOUND);
  return zip.getInput(entry);
}

function entryText(bytes: Uint8Array): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes.subarray(3));
  }
  return bytesToByteText(bytes);
}
