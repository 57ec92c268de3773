// Archive addresses end in ".zip"; an entry address is an archive address,
// "://" and a path in that archive, which may itself be an entry address.

const ENTRY_MARK = /\.zip:\/\//i;

export function isArchiveAddress(url: string): boolean {
  return /\.zip$/i.test(url);
}

/** The archive part (up to the first ".zip://") and the path after it; nothing for other addresses. */
export function splitEntryAddress(url: string): { archive: string; path: string } | undefined {
  const m = ENTRY_MARK.exec(url);
  if (!m) return undefined;
  const end = m.index + 4;
  return { archive: url.slice(0, end), path: url.slice(end + 3) };
}

/** The text after the last full stop, in lower case; empty when there is none. */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf(".");
  return dot < 0 ? "" : url.slice(dot + 1).toLowerCase();
}

/**
 * True for an address relative to the app's own origin: no scheme (data:,
 * blob:, javascript:, http: ...) and no host of its own ("//host", "\\host").
 * The text is first cleaned the way browsers clean an address before parsing it.
 */
export function isOwnPackageAddress(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  const s = url.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+/, "");
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return false;
  return !/^[\\/]{2}/.test(s);
}
