// Fakes of the services around the shell's screens, for unit tests.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { PageGlobals } from "../core/page";
import { parseLiteralTable, type LiteralTable } from "../texts/table-parser";

let english: LiteralTable | null = null;

/** The English table of the package, parsed once. */
export function englishTable(): LiteralTable {
  english ??= parseLiteralTable(
    readFileSync(resolve(import.meta.dirname, "../../app/literals/page_texts-en.js"), "utf8"),
  );
  return english;
}

/** Everything the fakes were asked to do, in order. */
export type Journal = string[];

export function fakePages(journal: Journal, doc?: Document) {
  const shown: string[] = [];
  return {
    shown,
    changePage(id: string) {
      shown.push(id);
      journal.push(`page ${id}`);
      doc?.getElementById(id)?.dispatchEvent(new Event("page_before_show"));
      return true;
    },
    back() {
      journal.push("back");
      return shown.length > 1;
    },
  };
}

export function fakeOverlays(journal: Journal) {
  return {
    ShowLoadingScreen: (text: string) => void journal.push(`loading "${text}"`),
    HideLoadingScreen: () => void journal.push("loading down"),
  };
}

export function fakePopups(journal: Journal) {
  return {
    open: (id: string) => void journal.push(`popup ${id}`),
    close: (id: string) => void journal.push(`close ${id}`),
  };
}

/** Tables by code; a code without one cannot be read. */
export function fakeTables(page: PageGlobals, journal: Journal, available: Record<string, LiteralTable>) {
  const apply = (code: string): boolean => {
    const table = available[code];
    journal.push(`table ${code}${table ? "" : " missing"}`);
    if (!table) return false;
    Object.assign(page, structuredClone(table));
    return true;
  };
  return {
    loadSync: apply,
    load: (code: string) => Promise.resolve(apply(code)),
    LoadLiterals: () => void journal.push("texts in"),
    DownloadLiterals: () => void journal.push("download texts"),
  };
}
