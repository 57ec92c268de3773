// The high-score ranking per period, and the own-word-list editor: the list is
// made first ("create_course_before_import"), then named and filled on the
// editor page, which ends on the closing page. The file servers serve every
// course id, so a new list opens as a course at once.
import type { FormTree } from "../form";
import type { Standin } from "../standin";

const text = (v: FormTree | string | null | undefined) => (typeof v === "string" ? v : "");
const escape = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Learners of the stand-in, by period; a country code the package has no flag for is among them. */
export const RANKINGS: Record<string, Record<string, string>[]> = {
  hs_all: [
    {
      username: "Camille",
      country_name: "France",
      ip2nation: "fr",
      lang_points: "48210",
      vocab: "2210",
      new_last_time: "27-12-2026",
      month: "12",
    },
    {
      username: "Jonas <b>",
      country_name: "Germany",
      ip2nation: "de",
      lang_points: "31007",
      vocab: "1650",
      new_last_time: "02-11-2026",
      month: "11",
    },
    {
      username: "Aiko",
      country_name: "Japan",
      ip2nation: "jp",
      lang_points: "12940",
      vocab: "820",
      new_last_time: "28-12-2026",
      month: "12",
    },
    {
      username: "Marta",
      country_name: "Atlantis",
      ip2nation: "xx",
      lang_points: "950",
      vocab: "95",
      new_last_time: "15-13-2026",
      month: "13",
    },
  ],
  hs_last_month: [
    {
      username: "Camille",
      country_name: "France",
      ip2nation: "fr",
      lang_points: "5210",
      vocab: "310",
      new_last_time: "27-12-2026",
      month: "12",
    },
  ],
  hs_last_week: [
    {
      username: "Aiko",
      country_name: "Japan",
      ip2nation: "jp",
      lang_points: "1940",
      vocab: "120",
      new_last_time: "28-12-2026",
      month: "12",
    },
  ],
  hs_last_24h: [],
};

let lists = 9000;

export function registerCompanions(standin: Standin): void {
  // Own keys only: a tab named like a member of every record ("constructor") is no period.
  standin.onApp("get_high_scores", (req) => {
    const tab = text(req.fields.tab);
    return { body: Object.hasOwn(RANKINGS, tab) ? RANKINGS[tab] : [] };
  });

  standin.onApp("create_course_before_import", (req, s) => {
    const user = s.users.get(text(req.fields.reg_id));
    if (!user) return { status: 460, body: { error: 460 } };
    const course_id = ++lists;
    user.private_courses.push({ course_id, unit_id: 0, size: 21_000_000, name: "" });
    return { body: { course_id } };
  });

  standin.onFiles(async (req, res, path, s) => {
    if (
      req.method !== "GET" ||
      (path !== "/ovrin/import_words.php" && path !== "/ovrin/closeInAppBrowser.php")
    )
      return false;
    const query = new URL(req.url ?? "/", "http://standin").searchParams;
    s.log.add({
      kind: "static",
      method: "GET",
      path,
      query: Object.fromEntries(query),
      fields: {},
      status: 200,
    });
    const page = (body: string) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">${body}`,
      );
    };
    if (path === "/ovrin/closeInAppBrowser.php") return (page("<title>Done</title><p>Saved.</p>"), true);
    const user = s.users.get(query.get("reg_id") ?? "");
    const list = user?.private_courses.find((l) => String(l.course_id) === query.get("c"));
    // The editor's own form saves; a link or form of another site's page does not.
    const site = req.headers["sec-fetch-site"];
    if (query.get("save") === "1" && site !== undefined && site !== "same-origin" && site !== "none") {
      res.writeHead(403, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("The list editor saves only its own form");
      return true;
    }
    if (query.get("save") === "1" && list) {
      list.name = (query.get("name") ?? "").slice(0, 80);
      list.words = (query.get("words") ?? "")
        .split("\n")
        .map((w) => w.trim())
        .filter(Boolean);
      res.writeHead(302, { Location: "/ovrin/closeInAppBrowser.php" });
      res.end();
      return true;
    }
    if (!list) return (page("<title>Word list</title><p>There is no such list.</p>"), true);
    const hidden = ["reg_id", "action", "class_id", "n", "l", "c"]
      .map((k) => `<input type="hidden" name="${k}" value="${escape(query.get(k) ?? "")}">`)
      .join("");
    page(
      `<title>Word list</title><form method="get" action="/ovrin/import_words.php">${hidden}` +
        `<input type="hidden" name="save" value="1">` +
        `<label>Name <input name="name" id="list_name" value="${escape(list.name)}"></label>` +
        `<label>Words, one a line <textarea name="words" id="list_words"></textarea></label>` +
        `<button id="list_save">Save</button></form>`,
    );
    return true;
  });
}
