// Request bodies of both server endpoints: nested records as bracketed keys.
import type { FormRecord, FormValue } from "../platform/ports";

type Pair = [key: string, value: string];

function isContainer(value: FormValue): value is FormRecord | FormValue[] {
  return typeof value === "object" && value !== null;
}

function scalarText(value: FormValue): string {
  if (value === null || value === undefined) return "";
  return String(value);
}

// Own keys come back with whole-number names first, rising, then the others in
// the order they were added: the order the server has always received.
function collect(prefix: string, value: FormValue, out: Pair[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      collect(isContainer(item) ? `${prefix}[${index}]` : `${prefix}[]`, item, out);
    });
  } else if (isContainer(value)) {
    for (const key of Object.keys(value)) collect(`${prefix}[${key}]`, value[key], out);
  } else {
    out.push([prefix, scalarText(value)]);
  }
}

/** The pairs of a form body, before percent-encoding. */
export function formPairs(data: FormRecord): Pair[] {
  const out: Pair[] = [];
  for (const key of Object.keys(data)) collect(key, data[key], out);
  return out;
}

// A lone surrogate cannot be written as UTF-8; it travels as U+FFFD, as a
// browser's own form would send it. (No look-behind: old web views lack it.)
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.charAt(i) + text.charAt(i + 1);
        i++;
      } else out += "\uFFFD";
    } else out += c >= 0xdc00 && c <= 0xdfff ? "\uFFFD" : text.charAt(i);
  }
  return out;
}

/** UTF-8 percent-encoding that keeps letters, digits and - _ . ! ~ * ' ( ), blanks as "+". */
export function formEscape(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/%20/g, "+");
}

/** application/x-www-form-urlencoded text of a record. */
export function encodeForm(data: FormRecord): string {
  return formPairs(data)
    .map(([key, value]) => `${formEscape(key)}=${formEscape(value)}`)
    .join("&");
}
