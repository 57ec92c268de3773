import type { FormTree } from "../form";
import type { Standin } from "../standin";

function text(tree: FormTree | undefined): string {
  return typeof tree === "string" ? tree : "";
}

/**
 * "links.rate" answers the rate link when one is set (`standin.rate_link`), else no link;
 * "send_improvement" of the older endpoint takes a report, kept in the request log.
 */
export function registerRating(standin: Standin): void {
  standin.onApi("links.rate", (_req, s) =>
    s.rate_link ? { body: { ok: 1, link: s.rate_link } } : { body: { ok: 0 } },
  );
  standin.onApp("send_improvement", (req) =>
    text(req.fields.native) === "" || text(req.fields.learn) === ""
      ? { status: 400, body: { error: 400, message: "native and learn are needed" } }
      : { body: { ok: 1 } },
  );
}
