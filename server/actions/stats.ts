/*
 * Answers usage reports without storing anything itself: one action is accepted whatever it
 * carries, while the other two answer 400 unless their required field holds acceptable text.
 */
import type { FormTree } from "../form";
import type { ActionHandler, Standin } from "../standin";

/**
 * Kept as strings, because form fields arrive as text and a Set compares without converting.
 */
const REPORT_TYPES = new Set(["3", "4", "5"]);

function text(tree: FormTree | undefined): string {
  return typeof tree === "string" ? tree : "";
}

/** The store report and the transfer reports: kept in the request log, answered with success. */
export function registerStats(standin: Standin): void {
  const accept: ActionHandler = () => ({ body: { success: true } });
  standin.onApi("stats.store", accept);
  standin.onApi("stats.download", (req) =>
    text(req.fields.file_type) === ""
      ? { status: 400, body: { error: 400, message: "file_type missing" } }
      : { body: { success: true } },
  );
  standin.onApi("stats.error", (req) =>
    REPORT_TYPES.has(text(req.fields.type))
      ? { body: { success: true } }
      : { status: 400, body: { error: 400, message: "type must be 3, 4 or 5" } },
  );
}
