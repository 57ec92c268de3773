// The high-score ranking per period, and the own word lists: a list is made
// first ("create_course_before_import"), then named and filled on the editor's
// page (list-editor.ts). The file servers serve every course id, so a new list
// opens as a course at once.
import type { FormTree } from "../form";
import type { Standin } from "../standin";

const text = (v: FormTree | string | null | undefined) => (typeof v === "string" ? v : "");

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
}
