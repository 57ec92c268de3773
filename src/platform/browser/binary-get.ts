import type { BinaryGet } from "../ports";

/**
 * A blocking GET through XMLHttpRequest. A synchronous request cannot ask for
 * an ArrayBuffer, so the body comes as text in the "x-user-defined" charset,
 * which maps each byte to one character whose low eight bits are that byte.
 */
export function createBrowserBinaryGet(newXhr: () => XMLHttpRequest = () => new XMLHttpRequest()): BinaryGet {
  return {
    getBytesSync(url) {
      try {
        const xhr = newXhr();
        xhr.open("GET", url, false);
        xhr.overrideMimeType("text/plain; charset=x-user-defined");
        xhr.send();
        // Status 0: no answer came. Any other status is an answer, error pages included.
        return xhr.status === 0 ? null : userDefinedBytes(xhr.responseText);
      } catch {
        return null;
      }
    },
  };
}

export function userDefinedBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}
