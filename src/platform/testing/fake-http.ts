import type { HttpClient, HttpRequest, HttpResponse } from "../ports";

export interface FakeExchange {
  kind: "probe" | "post";
  url: string;
  /** The decoded pairs of the body, in order. */
  pairs?: [string, string][];
}

/** An HTTP client in memory: probes and answers are decided by the test. */
export interface FakeHttp extends HttpClient {
  exchanges: FakeExchange[];
  /** Whether the probe image at this URL loads; all load by default. */
  probe: (url: string) => boolean;
  /** The answer to a POST; null for no answer; a promise for one that comes later, or never. */
  answer: (request: HttpRequest) => HttpResponse | null | Promise<HttpResponse | null>;
  /** Only the POSTs, as "kind url". */
  posts(): string[];
}

export const json = (body: unknown, status = 200): HttpResponse => ({ status, text: JSON.stringify(body) });

export function createFakeHttp(): FakeHttp {
  const fake: FakeHttp = {
    exchanges: [],
    probe: () => true,
    answer: () => json({ success: true }),
    posts: () => fake.exchanges.filter((e) => e.kind !== "probe").map((e) => `${e.kind} ${e.url}`),
    post(request) {
      fake.exchanges.push({ kind: "post", url: request.url, pairs: [...new URLSearchParams(request.body)] });
      return Promise.resolve(fake.answer(request)).then((response) => {
        if (!response) throw new Error("No answer");
        return response;
      });
    },
    loadImage(url) {
      fake.exchanges.push({ kind: "probe", url });
      return Promise.resolve(fake.probe(url));
    },
  };
  return fake;
}

/** An answer that never comes: the server took the request and stays silent. */
export const silent = (): Promise<HttpResponse | null> => new Promise(() => undefined);

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
