// Builds one language's table from its translations and the English table:
// the English table gives the key order, the catalogue's shape and the texts
// of keys that no screen shows and the translation leaves out.
import type { CatalogueCourse } from "../../src/core/page";
import type { LiteralTable } from "../../src/texts/table-parser";
import { READ_TEXT_KEYS } from "../../src/texts/text-key-inventory";
import type { CatalogueName, TableSource } from "./source";

/** The support address, as the English tutorial writes it between its link markers. */
export function supportAddress(english: LiteralTable): string {
  // The lazy group stops at the first end marker, so a later link in the same text would not be
  // swallowed. With "write to LINK_START, name, LINK_END, please", where the two markers are in
  // their full form, group 1 is just "name". A missing text is searched as an empty one, which
  // gives no match and leads to the error below instead of a failure inside exec.
  const m = /<LINK_START&&>(.*?)<LINK_END&&>/.exec(english.literals.alternate_step_issues ?? "");
  // Covers two cases at once: no pair of markers, where m is null, and a pair with nothing
  // between, where the group is empty. Stopping here keeps a blank address out of the tutorial
  // text of every language built from this table.
  if (!m?.[1]) throw new Error("the English table names no support address in alternate_step_issues");
  return m[1];
}

/**
 * Looks up a course the English catalogue demands. An id that is absent and one set to undefined
 * both end in the error, which names the language and the id, for example "ca: no name for course
 * 116". There is no fallback to the English name, so a course added to the English table has to be
 * named in each source before that language builds again.
 */
function named(source: TableSource, id: number): CatalogueName {
  const entry = source.catalogue[id];
  if (!entry) throw new Error(`${source.code}: no name for course ${id}`);
  return entry;
}

/**
 * Goes through named first, so a course with no entry at all is reported as lacking a name, and
 * the size error means that the entry exists without a size. buildTable calls this just for
 * sub-courses and for courses without sub-courses; a size written for a group of courses is never
 * read.
 */
function sized(source: TableSource, id: number): string {
  const size = named(source, id).size;
  if (size === undefined) throw new Error(`${source.code}: no size for course ${id}`);
  return size;
}

/**
 * Checks the texts first, then merges them, then builds the catalogue and finally the day and
 * month names. The first problem throws, so a returned table has passed each check and no partial
 * table comes out. The result is made of new objects, and neither argument is modified, so one
 * parsed English table can serve several languages in a row.
 */
export function buildTable(english: LiteralTable, source: TableSource): LiteralTable {
  // The address comes from the English table on each build, so changing it there changes it in the
  // sources that insert the argument, without editing their translations. Because this runs first,
  // an English table without the address stops the build before a translation is looked at.
  const texts = source.texts(supportAddress(english));
  // The merge below walks the English keys, so a misspelt key such as sleep_titel would otherwise
  // vanish without notice. Object.hasOwn counts just the table's own keys; the in operator would
  // also accept inherited names such as toString.
  const unknown = Object.keys(texts).filter((k) => !Object.hasOwn(english.literals, k));
  // Lists the unknown keys together, so one run shows them all. This comes before the check for
  // left-out texts, so a misspelt key that the app reads is reported first under its wrong
  // spelling.
  if (unknown.length > 0)
    throw new Error(`${source.code}: keys the English table lacks: ${unknown.join(", ")}`);
  // For keys in READ_TEXT_KEYS the English wording is no substitute, so they must be in the
  // translation itself. Keys outside that list may be left out and are filled from English below.
  // A key newly added to the list therefore stops the build for each language that doesn't have it
  // yet.
  const untranslated = [...READ_TEXT_KEYS].filter((k) => !Object.hasOwn(texts, k));
  if (untranslated.length > 0)
    throw new Error(`${source.code}: texts the app reads left out: ${untranslated.join(", ")}`);

  const literals: Record<string, string> = {};
  // Walking the English entries gives the languages the same keys in the same order, whatever
  // order the source uses. The ?? falls back to English just for a missing text; with || a text
  // deliberately left empty would be replaced too. After the check above, the fallback can affect
  // only keys that READ_TEXT_KEYS doesn't list.
  for (const [key, text] of Object.entries(english.literals)) literals[key] = texts[key] ?? text;

  // Pairs names with the English table's keys by position: the first name goes to the first key,
  // the second to the second. Equal counts are the one thing checked, so names in the wrong order
  // go through and end up under the wrong day or month.
  const pick = (names: readonly string[], keys: string[], what: string): Record<string, string> => {
    // The message gives the number found, not the number wanted: six weekdays in the Catalan
    // source read "ca: 6 weekday names". Without this check a short list would put undefined into
    // the table, and a long one would lose its last names.
    if (names.length !== keys.length) throw new Error(`${source.code}: ${names.length} ${what}`);
    // The cast relies on the length check just above, which keeps i within names.
    return Object.fromEntries(keys.map((k, i) => [k, names[i] as string]));
  };

  // Collects the ids of courses and sub-courses while the catalogue is built, so that the check
  // after the map can tell which translated entries were never asked for.
  const known = new Set<number>();
  // The order and the nesting come from the English catalogue; the source adds names and sizes by
  // id. The callback also fills known as it goes, so the whole map has to finish before known is
  // compared with the source.
  const course_list = english.course_list.map((course): CatalogueCourse => {
    known.add(course.course_id);
    // Fields are listed one by one instead of spreading the English course, so nothing else from
    // it slips in. unit_id and size are left off here and added below just for a course without
    // sub-courses.
    const own: CatalogueCourse = {
      course_id: course.course_id,
      name: named(source, course.course_id).name,
      sons: course.sons.map((son) => {
        // Sub-courses have to be recorded as well, or each of their entries in the source would be
        // reported as a course the catalogue lacks.
        known.add(son.course_id);
        // The spread keeps the sub-course's other English fields, and name and size after it
        // replace the English values. The order matters: with the spread last, the English name
        // and size would win. The size is required because it differs by language, as with course
        // 1 in the Bengali and Catalan sources.
        return { ...son, name: named(source, son.course_id).name, size: sized(source, son.course_id) };
      }),
    };
    // A course without sub-courses carries its own unit and size. One with sub-courses gets
    // neither field, which is why a source may leave out the size of a group such as 162.
    if (course.sons.length === 0) {
      // The unit comes from the English table, not from the translation, and becomes 0 where the
      // English course has none.
      own.unit_id = course.unit_id ?? 0;
      own.size = sized(source, course.course_id);
    }
    return own;
  });
  // The reverse of the lookups above: those find courses the source lacks, this finds entries the
  // English catalogue doesn't have. Object.keys returns strings while known holds numbers, so
  // without Number each entry would count as extra.
  const extra = Object.keys(source.catalogue).filter((id) => !known.has(Number(id)));
  // Reached only when the English courses have their names and needed sizes, so a mistyped id is
  // usually reported first as a missing name: writing 1117 for 116 gives "no name for course 116".
  if (extra.length > 0) throw new Error(`${source.code}: courses the catalogue lacks: ${extra.join(", ")}`);

  // The day and month names are checked while this object is being made, so their errors appear
  // only once the texts and the catalogue are in order. Their keys come from the English table;
  // the source supplies plain lists.
  return {
    literals,
    days: pick(source.days, Object.keys(english.days), "weekday names"),
    month_abbr: pick(source.months, Object.keys(english.month_abbr), "month abbreviations"),
    course_list,
  };
}
