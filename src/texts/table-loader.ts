// Reading a native language's text table from the app package and making it
// the current one. A table that cannot be read or that has a faulty line is
// refused whole: the table before it stays current, and nothing is shown to
// the user (the console gets the reason).
import type { PageGlobals } from "../core/page";
import type { Logger } from "../core/settings-store";
import type { PackageFiles } from "../platform/ports";
import { isLanguageCode } from "../core/languages";
import { parseLiteralTable, TableError, type LiteralTable } from "./table-parser";

/** The package file of a native language's table. */
export function tablePath(code: string): string {
  // The code becomes part of a path: only codes of the language table pass.
  if (!isLanguageCode(code)) throw new RangeError(`no text table for language ${JSON.stringify(code)}`);
  return `literals/page_texts-${code}.js`;
}

/** Makes `table` the current table: all four values change together. */
export function adoptTable(page: PageGlobals, table: LiteralTable): void {
  page.literals = table.literals;
  page.days = table.days;
  page.month_abbr = table.month_abbr;
  page.course_list = table.course_list;
}

export interface TableLoader {
  /** Reads, checks and adopts the table of `code`; false (and the old table kept) when that fails. */
  loadSync(code: string): boolean;
  /** The same, without blocking; resolves false on failure. */
  load(code: string): Promise<boolean>;
  /**
   * From now on, when the table of `code` cannot be read, the table of `stand` is adopted in its place
   * (a start offline whose table is not on the phone shows a table the phone has, never no texts); `why`
   * says why the language's own was not to be had.
   */
  standIn(code: string, stand: string, why?: StandInWhy): void;
  /** Why the table adopted last stands in for the language's own; null when it does not. */
  standingIn(): StandInWhy | null;
}

/** Why a table stands in: no connection gave an answer, or the table did not come (failed, too slow). */
export type StandInWhy = "connection" | "table";

export interface TableLoaderDeps {
  files: PackageFiles | undefined;
  page: PageGlobals;
  log?: Logger;
}

export function createTableLoader({
  files,
  page,
  log = (l) => console.warn(l),
}: TableLoaderDeps): TableLoader {
  // The package's tables do not change while the app runs: the last one read is adopted again without
  // reading and parsing it a second time (the device's start loads the start's table once more).
  let last: { code: string; table: LiteralTable } | null = null;
  let stand: { for: string; code: string; why: StandInWhy; table?: LiteralTable | null } | null = null;
  let standing: StandInWhy | null = null;

  function parse(code: string, path: string, source: string | null): LiteralTable | null {
    if (source === null) {
      log(`[Texts] The text table ${path} could not be read`);
      return null;
    }
    try {
      return parseLiteralTable(source);
    } catch (e) {
      if (!(e instanceof TableError)) throw e;
      log(`[Texts] The text table of "${code}" is refused, ${path} ${e.message}`);
      return null;
    }
  }

  function adopt(code: string, table: LiteralTable | null): boolean {
    if (!table) return orStandIn(code);
    last = { code, table };
    standing = null;
    adoptTable(page, table);
    return true;
  }

  /** The stand-in's table for a language whose own could not be read; it is read again next time. */
  function orStandIn(code: string): boolean {
    if (!stand || stand.for !== code || !files) return false;
    if (stand.table === undefined) {
      const path = tablePath(stand.code);
      stand.table = parse(stand.code, path, files.readTextSync(path));
    }
    if (!stand.table) return false;
    log(`[Texts] The text table of "${code}" is not on the phone: "${stand.code}" stands in`);
    standing = stand.why;
    adoptTable(page, stand.table);
    return true;
  }

  function pathOf(code: string): string | null {
    try {
      return tablePath(code);
    } catch (e) {
      log(`[Texts] ${(e as Error).message}`);
      return null;
    }
  }

  return {
    loadSync(code) {
      const path = pathOf(code);
      if (path === null || !files) return false;
      if (last?.code === code) return adopt(code, last.table);
      return adopt(code, parse(code, path, files.readTextSync(path)));
    },
    async load(code) {
      const path = pathOf(code);
      if (path === null || !files) return false;
      if (last?.code === code) return adopt(code, last.table);
      let source: string | null;
      try {
        source = await files.readText(path);
      } catch {
        source = null;
      }
      return adopt(code, parse(code, path, source));
    },
    standIn(code, other, why = "connection") {
      if (pathOf(code) !== null && pathOf(other) !== null) stand = { for: code, code: other, why };
    },
    standingIn: () => standing,
  };
}
