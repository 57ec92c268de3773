/*
 * Carries the HTTP port on browser primitives: form-encoded POSTs, and a check whether an image
 * address loads. A post settles from whichever XHR event fires, and a 4xx or 5xx answer still
 * resolves, so the caller has to look at the status. The image check answers false alike for an
 * error and for a timeout.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "../ports";

const FORM_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

function openPost(request: HttpRequest): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  xhr.open("POST", request.url, true);
  xhr.setRequestHeader("Content-Type", FORM_TYPE);
  return xhr;
}

function responseOf(xhr: XMLHttpRequest): HttpResponse {
  return { status: xhr.status, statusText: xhr.statusText, text: xhr.responseText };
}

/** POSTs through XMLHttpRequest, always asynchronous, and the image probe. */
export function createBrowserHttp(doc: Document = document): HttpClient {
  return {
    post(request) {
      return new Promise((resolve, reject) => {
        const xhr = openPost(request);
        // Zero or undefined leaves the XHR at its default, which is no time limit.
        if (request.timeoutMs) xhr.timeout = request.timeoutMs;
        // Status 0 means no answer came: the connection failed or was cut.
        xhr.onload = () => (xhr.status === 0 ? reject(new Error("No answer")) : resolve(responseOf(xhr)));
        xhr.onerror = () => reject(new Error("Network failure"));
        xhr.ontimeout = () => reject(new Error("Timed out"));
        xhr.onabort = () => reject(new Error("Aborted"));
        xhr.send(request.body);
      });
    },

    loadImage(url, timeoutMs) {
      return new Promise((resolve) => {
        const img = doc.createElement("img");
        img.alt = "";
        img.style.cssText = "position:absolute;width:1px;height:1px;opacity:0;pointer-events:none";
        let timer = 0;
        let settled = false;
        // Load, error and timer all end here, and the first to arrive decides the result.
        const end = (loaded: boolean) => {
          if (settled) return;
          settled = true;
          img.onload = img.onerror = null;
          window.clearTimeout(timer);
          img.remove();
          resolve(loaded);
        };
        img.onload = () => end(true);
        img.onerror = () => end(false);
        if (timeoutMs) timer = window.setTimeout(() => end(false), timeoutMs);
        (doc.body ?? doc.documentElement).appendChild(img);
        // Set last, so that the handlers and the timer are in place before loading starts.
        img.src = url;
      });
    },
  };
}
