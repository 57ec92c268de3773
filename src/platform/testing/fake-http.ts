import type { HttpClient, HttpRequest, HttpResponse } from "../ports";

export interface FakeExchange {
  kind: "probe" | "post" | "postSync";
  url: string;
  /** The decoded pairs of the body, in order. */
  pairs?: [string, string][];
}

/** An HTTP client in memory: probes and answers are decided by the test. */
export interface FakeHttp extends HttpClient {
  exchanges: FakeExchange[];
  /** Whether the probe image at this URL loads; all load by default. */
  probe: (url: string) => boolean;
  /** The answer to a POST; null for no answer. */
  answer: (request: HttpRequest) => HttpResponse | null;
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
      const response = fake.answer(request);
      return response ? Promise.resolve(response) : Promise.reject(new Error("No answer"));
    },
    postSync(request) {
      fake.exchanges.push({
        kind: "postSync",
        url: request.url,
        pairs: [...new URLSearchParams(request.body)],
      });
      return fake.answer(request);
    },
    loadImage(url) {
      fake.exchanges.push({ kind: "probe", url });
      return Promise.resolve(fake.probe(url));
    },
  };
  return fake;
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
