// The high-scores page: the server's ranking of the learners of this language
// pair for a period, drawn as a column-toggle table. Every value from the
// server goes in as text.
import type { AjaxRequest } from "../core/ajax";
import { recordsIn } from "../core/api/answer";
import type { Clock } from "../platform/ports";
import { enhanceColumnToggle, type ColumnToggle } from "../ui/column-toggle";
import { createListDrawer, type ListEntry } from "../ui/list-drawer";

export interface RankingRow {
  username?: unknown;
  country_name?: unknown;
  ip2nation?: unknown;
  lang_points?: unknown;
  vocab?: unknown;
  new_last_time?: unknown;
  month?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The last-session text with "-<month>-" (as sent) replaced by the month's abbreviation. */
export function lastSessionText(row: RankingRow, month_abbr: Record<string, string>): string {
  const time = text(row.new_last_time);
  const month = text(row.month);
  const abbr = month_abbr[String(Number.parseInt(month, 10))];
  const marker = `-${month}-`;
  if (month === "" || abbr === undefined || !time.includes(marker)) return time;
  return time.replace(marker, () => abbr);
}

/** A flag picture's path, for a two-letter country code only (anything else names no picture). */
export function flagPath(code: unknown): string | null {
  return typeof code === "string" && /^[a-z]{2}$/i.test(code)
    ? `img/country_flags/${code.toLowerCase()}.png`
    : null;
}

/** A screenful of rows at once, the rest of a long ranking in slices. */
export const RANKING_SLICES = { first: 50, slice: 200 };

export interface HighScoresDeps {
  doc: Document;
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  state: { select_native: string; select_learn: string };
  page: { literals: Record<string, string>; month_abbr: Record<string, string>; ovrinAppURL: string };
  $ajax(request: AjaxRequest): void;
  CheckConnection(): string;
  popups: { open(id: string): void };
  overlays: {
    ShowLoadingScreen(text: string, add?: string): void;
    HideLoadingScreen(): void;
    ShowError(): void;
  };
}

export function createHighScores(deps: HighScoresDeps) {
  const { doc, page } = deps;
  const drawList = createListDrawer(deps.clock);

  // Each row is built whole, with the columns the user hid, before the table gets it.
  function row(rank: number, r: RankingRow, shown: ColumnToggle): HTMLTableRowElement {
    const tr = doc.createElement("tr");
    const th = doc.createElement("th");
    th.textContent = String(rank);
    if (!shown.isVisible(0)) th.className = "column-hidden";
    tr.append(th);
    const cell = (content: string | Node, priority?: number) => {
      const td = doc.createElement("td");
      const hidden = shown.isVisible(tr.childElementCount) ? "" : "column-hidden";
      td.className = [priority ? `priority-${priority}` : "", hidden].filter(Boolean).join(" ");
      td.append(content);
      tr.append(td);
    };
    // A name is isolated: its own direction and marks stay its own beside the row's other cells.
    const name = doc.createElement("bdi");
    name.textContent = text(r.username);
    cell(name);
    const path = flagPath(r.ip2nation);
    if (path) {
      const img = doc.createElement("img");
      // Set before the address: a flag far down a long ranking loads when it comes near.
      img.loading = "lazy";
      img.className = "hs_flag";
      img.src = path;
      img.alt = text(r.country_name);
      img.title = text(r.country_name);
      cell(img, 4);
    } else cell(text(r.country_name), 4);
    cell(text(r.lang_points));
    cell(text(r.vocab), 1);
    cell(lastSessionText(r, page.month_abbr), 4);
    return tr;
  }

  function* rankingRows(ranking: RankingRow[], shown: ColumnToggle): Generator<ListEntry> {
    for (const [i, r] of ranking.entries()) yield [null, row(i + 1, r, shown)];
  }

  function LoadHighScores(tab: string): void {
    deps.overlays.ShowLoadingScreen(page.literals.loading ?? "", "");
    deps.$ajax({
      url: page.ovrinAppURL,
      type: "post",
      dataType: "json",
      data: {
        action: "get_high_scores",
        native: deps.state.select_native,
        learn: deps.state.select_learn,
        tab,
      },
      success(answer) {
        const table = doc.getElementById("hs_result") as HTMLTableElement | null;
        const body = table?.querySelector("tbody");
        if (table && body) {
          const shown = enhanceColumnToggle(table);
          const ranking = recordsIn<RankingRow>(answer);
          // The rank column is as wide as the lowest rank's digits, the same in every row.
          table.setAttribute(
            "data-rank-digits",
            String(Math.min(6, Math.max(2, String(ranking.length).length))),
          );
          drawList(body, rankingRows(ranking, shown), RANKING_SLICES);
        }
        deps.overlays.HideLoadingScreen();
      },
      // No answer at all is a missing connection, said as the menu entry says it offline; the
      // page's header stays clear, so its back button leads on.
      error: (failure) => {
        if (failure.status) return deps.overlays.ShowError();
        deps.overlays.HideLoadingScreen();
        deps.popups.open("own_courses_no_conn");
      },
    });
  }

  function onHighScoresClick(): boolean | undefined {
    if (deps.CheckConnection() !== "none") return undefined;
    deps.popups.open("own_courses_no_conn");
    return false;
  }

  function onHighScoresTabClick(event?: Event): void {
    const tab = (event?.currentTarget as HTMLElement | null)?.id ?? "";
    if (tab) LoadHighScores(tab);
  }

  function onHighScoresBeforeShow(): void {
    const table = doc.getElementById("hs_result") as HTMLTableElement | null;
    if (table) enhanceColumnToggle(table).relabel(page.literals.columns ?? "");
    doc.getElementById("hs_all")?.click();
  }

  return { LoadHighScores, onHighScoresClick, onHighScoresTabClick, onHighScoresBeforeShow };
}
