// Helpers of the server-connection browser tests.
import type { Page } from "playwright-core";
import type { LoggedRequest, Standin } from "../../server/index";

/** "ping", or kind:action of a request, in arrival order. */
export const trail = (entries: LoggedRequest[]) =>
  entries.map((e) => (e.kind === "ping" ? "ping" : `${e.kind}:${e.action}`));

export async function until(check: () => boolean, what: string, standin: Standin, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end)
      throw new Error(`Timed out waiting for ${what}; log: ${trail(standin.log.calls()).join(", ")}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * The key present tells which callback ran; content is there only when the error callback was
 * given one.
 */
export type Outcome = { ok: unknown } | { error: number; content?: unknown } | { offline: true };

/**
 * `Ovrin.api.call` in the page; resolves with the first callback that runs.
 * The offline callback answers `offlineAnswer`.
 */
export function apiCall(
  page: Page,
  action: string,
  fields: Record<string, unknown> = {},
  offlineAnswer: unknown = false,
  compress = false,
): Promise<Outcome> {
  return page.evaluate(
    ([action, fields, offlineAnswer, compress]) =>
      new Promise<Outcome>((resolve) => {
        // A throw inside the promise's executor rejects it, so a missing client fails the test at
        // once instead of leaving it waiting.
        const api = (window as Window).Ovrin?.api;
        if (!api) throw new Error("The server-interface client is missing");
        api.call(
          action as string,
          fields as Record<string, string>,
          (answer) => resolve({ ok: answer }),
          (code, content) => resolve(content === undefined ? { error: code } : { error: code, content }),
          () => {
            // Resolving does not end the callback: offlineAnswer still goes back to the client as
            // its return value.
            resolve({ offline: true });
            return offlineAnswer;
          },
          { compress: compress as boolean },
        );
      }),
    [action, fields, offlineAnswer, compress] as const,
  );
}

/** The stored offline queue's actions. */
export async function queuedActions(page: Page): Promise<string[]> {
  // A key that was never stored reads as null and gives an empty list.
  const text = await page.evaluate(() => localStorage.getItem("ovrin_api.pending_calls"));
  return (JSON.parse(text ?? "[]") as { a: string }[]).map((e) => e.a);
}
