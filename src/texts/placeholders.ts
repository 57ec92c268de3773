// Filling the placeholders of a text: the one rule every screen uses.
// Each marker is replaced exactly and case-sensitively at its first
// occurrence; only the bold markers are replaced wherever they stand. The
// work is done in one pass over the table's text, so a value is inserted as
// it stands: "$&" stays "$&", and a value that looks like a marker is not
// replaced again.

export const BOLD_START = "<BOLD_START&&>";
export const BOLD_END = "<BOLD_END&&>";

/** Markup made by the app itself (bold, a link, a list); inserted unescaped. */
export interface Markup {
  readonly markup: string;
}

export type PlaceholderValue = string | number | Markup;

export function markup(html: string): Markup {
  return { markup: html };
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A value shown in bold; the value itself is escaped. */
export function bold(value: string | number): Markup {
  return markup(`<b>${escapeHtml(String(value))}</b>`);
}

function isMarkup(value: PlaceholderValue): value is Markup {
  return typeof value === "object" && value !== null;
}

interface Hit {
  at: number;
  marker: string;
  value: PlaceholderValue;
}

function hitsOf(text: string, values: Record<string, PlaceholderValue>): Hit[] {
  const hits: Hit[] = [];
  for (const [marker, value] of Object.entries(values)) {
    if (marker === "") continue;
    const everywhere = marker === BOLD_START || marker === BOLD_END;
    let at = text.indexOf(marker);
    while (at >= 0) {
      hits.push({ at, marker, value });
      if (!everywhere) break;
      at = text.indexOf(marker, at + marker.length);
    }
  }
  return hits.sort((a, b) => a.at - b.at);
}

function fill(text: string, values: Record<string, PlaceholderValue>, asMarkup: boolean): string {
  let out = "";
  let from = 0;
  let last: Hit | null = null;
  for (const hit of hitsOf(text, values)) {
    // Markers never overlap in the tables; should two do, the earlier one wins.
    if (last && hit.at < last.at + last.marker.length) continue;
    const plain = text.slice(from, hit.at);
    out += asMarkup ? escapeHtml(plain) : plain;
    if (isMarkup(hit.value)) {
      if (!asMarkup) throw new TypeError(`markup given for ${hit.marker} in a plain text`);
      out += hit.value.markup;
    } else {
      out += asMarkup ? escapeHtml(String(hit.value)) : String(hit.value);
    }
    from = hit.at + hit.marker.length;
    last = hit;
  }
  const rest = text.slice(from);
  return out + (asMarkup ? escapeHtml(rest) : rest);
}

/** The text with its markers replaced, for insertion as plain text. */
export function fillText(text: string, values: Record<string, string | number>): string {
  return fill(text, values, false);
}

/**
 * The text with its markers replaced, as markup: the text and every plain value
 * are escaped, `Markup` values go in as they are, and the bold markers become
 * bold unless the caller gives them other values.
 */
export function fillMarkup(text: string, values: Record<string, PlaceholderValue>): string {
  return fill(text, { [BOLD_START]: markup("<b>"), [BOLD_END]: markup("</b>"), ...values }, true);
}
