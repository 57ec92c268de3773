// The learned-words list of the open course: the server's learned words, then
// the words of the lesson list and of stacks 6 down to 1, each word once, in
// the order of the native language's locale.
import type { CourseProgress, WordData } from "../core/state-types";
import { getWritingDirection } from "../core/writing-direction";

export interface LearnedRow {
  t: string;
  w: string;
  s: number;
}

interface ServerWord {
  wid?: unknown;
  n?: unknown;
  l?: unknown;
}

const isText = (v: unknown): v is string => typeof v === "string";

/**
 * The rows of the list. The server files its learned words under its `cid`;
 * this list reads those kept under the open course's key.
 */
export function learnedWordRows(
  server: Record<string, ServerWord> | undefined,
  record: CourseProgress | undefined,
  locale: string,
): LearnedRow[] {
  const seen = new Set<string>();
  const rows: LearnedRow[] = [];
  const take = (wid: unknown, row: LearnedRow) => {
    const id = String(wid);
    if (wid === undefined || wid === null || id === "" || seen.has(id)) return;
    seen.add(id);
    rows.push(row);
  };
  for (const word of Object.values(server ?? {})) {
    if (word && isText(word.l) && isText(word.n)) take(word.wid, { t: word.l, w: word.n, s: 6 });
  }
  if (record) {
    const complete = (w: WordData) => w && w.wid !== undefined && isText(w.w) && isText(w.t);
    for (const word of record.main_stack ?? [])
      if (complete(word) && Number(word.ns) > 1)
        take(word.wid, { t: word.t, w: word.w, s: Number(word.ns) - 1 });
    for (let q = 6; q >= 1; q--)
      for (const word of record.stacks?.[q] ?? [])
        if (complete(word)) take(word.wid, { t: word.t, w: word.w, s: q });
  }
  const collator = new Intl.Collator(locale || undefined);
  return rows.sort((a, b) => collator.compare(a.t, b.t));
}

export interface LearnedWordsDeps {
  doc: Document;
  ovrin: {
    page: { course_index: string };
    courses: Record<string, CourseProgress>;
    learned_words: Record<string, unknown>;
    select_native: string;
    select_learn: string;
  };
  track_learned_words_view(): void;
}

export function createLearnedWordsList(deps: LearnedWordsDeps) {
  const { doc, ovrin } = deps;
  return function onLearnedWordsBeforeShow(): void {
    const key = ovrin.page.course_index;
    const server = key ? (ovrin.learned_words[key] as Record<string, ServerWord> | undefined) : undefined;
    const rows = key ? learnedWordRows(server, ovrin.courses[key], ovrin.select_native) : [];
    const body = doc.querySelector("#learned_words_list tbody");
    // The learning language's words keep their own order inside a mirrored page.
    const learnDir = getWritingDirection(ovrin.select_learn);
    if (body) {
      body.replaceChildren(
        ...rows.map((row, k) => {
          const tr = doc.createElement("tr");
          const cells: [string, string?][] = [[`${k + 1}.`], [row.t, learnDir], [row.w], [String(row.s)]];
          for (const [text, dir] of cells) {
            const td = doc.createElement("td");
            td.textContent = text;
            if (dir) td.dir = dir;
            tr.append(td);
          }
          return tr;
        }),
      );
    }
    deps.track_learned_words_view();
  };
}
