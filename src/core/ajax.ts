// The probe-then-request wrapper, the only road to the older application endpoint.
import type { Clock, FormRecord, HttpClient, HttpResponse } from "../platform/ports";
import type { Scheme } from "./build-settings";
import { encodeForm } from "./form-encoding";
import { probeBase, type Pinger } from "./pinger";
import { timedPost } from "./timed-post";

export const OVRIN_APP_PATH = "/ovrin/app/ovrin_app5.php";

/** The HTTP client's failure record; a failed probe gives an empty one. */
export interface AjaxFailure {
  status?: number;
  statusText?: string;
  responseText?: string;
}

export interface AjaxRequest {
  url?: string;
  /** "post" at every call site; no other method is offered. */
  type?: string;
  data?: FormRecord;
  /** "json": the answer is parsed as JSON. */
  dataType?: string;
  /** Read but not followed: every request is asynchronous and bounded in time. */
  async?: boolean;
  success?: (answer: unknown) => void;
  error?: (failure: AjaxFailure) => void;
}

export interface Ajax {
  (url: string, options: AjaxRequest): void;
  (options: AjaxRequest): void;
}

declare module "./services" {
  interface OvrinServices {
    $ajax: Ajax;
  }
}

/** The older endpoint's address: the build's scheme, the server host, the fixed path. */
export function makeOvrinAppURL(settings: { serverScheme: Scheme; serverHost: string }): string {
  return `${settings.serverScheme}//${settings.serverHost}${OVRIN_APP_PATH}`;
}

export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function deliver(request: AjaxRequest, response: HttpResponse | null): void {
  if (!response) {
    request.error?.({ status: 0, statusText: "error", responseText: "" });
    return;
  }
  const failure = {
    status: response.status,
    statusText: response.statusText ?? "",
    responseText: response.text,
  };
  if (!isSuccessStatus(response.status)) return request.error?.(failure);
  if (request.dataType !== "json") return request.success?.(response.text);
  let answer: unknown;
  try {
    answer = JSON.parse(response.text);
  } catch {
    return request.error?.({ ...failure, statusText: "parsererror" });
  }
  request.success?.(answer);
}

export function createAjax(deps: { http: HttpClient; clock: Clock; pinger: Pinger }): Ajax {
  return function $ajax(first: string | AjaxRequest, second?: AjaxRequest): void {
    let request: AjaxRequest;
    if (typeof first === "string") {
      request = second ?? {};
      request.url = first;
    } else request = first;
    const url = request.url;
    if (typeof url !== "string" || url === "") throw new TypeError("$ajax: the request has no url");
    if (request.type !== undefined && request.type.toLowerCase() !== "post")
      throw new TypeError(`$ajax: only POST is offered, not ${request.type}`);

    deps.pinger.is_available(
      probeBase(url),
      () => {
        // A synchronous post would hold the page without a bound: the answer comes
        // through the callbacks either way, since the probe came first.
        void timedPost(deps.http, deps.clock, { url, body: encodeForm(request.data ?? {}) }).then(
          (response) => deliver(request, response),
        );
      },
      () => request.error?.({}),
    );
  } as Ajax;
}
