// Reports of faulty words: each kind checks the fields it needs and keeps the
// report in the request log; the app reads nothing of the answer.
import type { FormTree } from "../form";
import type { Standin } from "../standin";

const text = (v: FormTree | undefined) => (typeof v === "string" ? v : "");

const NEEDS: Record<string, string[]> = {
  "flag.translation": ["word_id", "native", "learn", "suggested_translation"],
  "flag.audio": ["word_id", "language"],
  "flag.image": ["word_id", "language"],
  "flag.other": ["word_id", "open_suggestion"],
};

export function registerReports(standin: Standin): void {
  for (const [action, needs] of Object.entries(NEEDS)) {
    standin.onApi(action, (req) => {
      const missing = needs.filter((k) => !(k in req.fields));
      if (missing.length > 0)
        return { status: 400, body: { error: 400, message: `missing ${missing.join(", ")}` } };
      if (action === "flag.other" && text(req.fields.open_suggestion).trim() === "")
        return { status: 400, body: { error: 400, message: "the report is empty" } };
      return { body: { ok: 1 } };
    });
  }
}
