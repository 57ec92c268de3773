// Builds the four values of a text table from its statements. The result is
// new and complete, or there is none: a table with any fault is refused whole,
// so the caller keeps the table it had.
import type { CatalogueCourse, CatalogueSon } from "../core/page";
import { parseStatements, TableError, type Statement, type TableValue } from "./table-statements";

export { TableError } from "./table-statements";

/**
 * The parser builds the three text maps without a prototype, so they have no inherited methods to
 * call. List them with Object.keys and test a key with `in` or
 * Object.prototype.hasOwnProperty.call.
 */
export interface LiteralTable {
  literals: Record<string, string>;
  days: Record<string, string>;
  month_abbr: Record<string, string>;
  course_list: CatalogueCourse[];
}

type Top = "literals" | "days" | "month_abbr" | "course_list";
const TOP: readonly Top[] = ["literals", "days", "month_abbr", "course_list"];
/**
 * Working values that a table may create again and again, unlike those in TOP: each `var course =
 * {};` starts a fresh record. The words match the kinds of TableValue, so create compares them
 * directly.
 */
const SCRATCH = { course: "object", sons: "list", son_course: "object" } as const;
type Scratch = keyof typeof SCRATCH;

type FieldKind = "number" | "text" | "false";
/**
 * sons is absent because it is a list and arrives through attach, so `course['sons'] = 'x';` is
 * refused as an unknown field.
 */
const COURSE_FIELDS: Record<string, FieldKind> = {
  course_id: "number",
  name: "text",
  unit_id: "number",
  size: "text",
};
/**
 * main accepts false alone and may be left out, since append does not ask for it.
 */
const SON_FIELDS: Record<string, FieldKind> = {
  course_id: "number",
  unit_id: "number",
  name: "text",
  size: "text",
  main: "false",
};

// Keys come from the file: a record without a prototype takes "__proto__" as a plain key.
function emptyRecord(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

function isTop(name: string): name is Top {
  return (TOP as readonly string[]).includes(name);
}

/**
 * assign compares kinds before it calls this, so just text, digits and false arrive here, and the
 * last return stands for false.
 */
function plainValue(value: TableValue): number | string | false {
  if (value.kind === "text") return value.text;
  if (value.kind === "number") return value.value;
  return false;
}

/**
 * Applies one statement at a time and keeps the state between them. Finished values gather in
 * table; the other three slots hold the record or list being filled and stay null until created,
 * which is how a use before creation is noticed. Each method does its checks first and changes
 * state last.
 */
class TableBuilder {
  readonly table: Partial<LiteralTable> = {};
  course: Record<string, unknown> | null = null;
  sons: CatalogueSon[] | null = null;
  son_course: Record<string, unknown> | null = null;

  create(s: Extract<Statement, { kind: "create" }>): void {
    // SCRATCH is an ordinary object, so the own-property test matters: without it `var constructor
    // = {};` would find an inherited member instead of being refused as an unknown name.
    const wanted = isTop(s.name)
      ? s.name === "course_list"
        ? "list"
        : "object"
      : Object.prototype.hasOwnProperty.call(SCRATCH, s.name)
        ? SCRATCH[s.name as Scratch]
        : undefined;
    if (!wanted) throw new TableError(s.line, `a table creates no value named ${s.name}`);
    if (s.value.kind !== wanted)
      throw new TableError(s.line, `${s.name} must be created as ${wanted === "list" ? "[]" : "{}"}`);
    if (isTop(s.name)) {
      // An empty record and an empty list are both truthy, so this also catches a value that was
      // created but not yet filled.
      if (this.table[s.name]) throw new TableError(s.line, `${s.name} is created twice`);
      if (s.name === "course_list") this.table.course_list = [];
      else this.table[s.name] = emptyRecord();
    } else if (s.name === "sons") this.sons = [];
    else this[s.name as "course" | "son_course"] = Object.create(null) as Record<string, unknown>;
  }

  assign(s: Extract<Statement, { kind: "assign" }>): void {
    if (s.name === "literals" || s.name === "days" || s.name === "month_abbr") {
      const target = this.table[s.name];
      if (!target) throw new TableError(s.line, `${s.name} is used before it is created`);
      if (s.value.kind !== "text")
        throw new TableError(s.line, `${s.name}['${s.key}'] must be a quoted text`);
      if (Object.prototype.hasOwnProperty.call(target, s.key))
        throw new TableError(s.line, `${s.name}['${s.key}'] is set twice`);
      target[s.key] = s.value.text;
      return;
    }
    if (s.name !== "course" && s.name !== "son_course")
      throw new TableError(s.line, `${s.name} takes no keyed values`);
    const record = this[s.name];
    if (!record) throw new TableError(s.line, `${s.name} is used before it is created`);
    const fields = s.name === "course" ? COURSE_FIELDS : SON_FIELDS;
    // The key is file input and the field maps have a prototype, so a key such as 'toString' must
    // not be looked up without the own-property test.
    const kind = Object.prototype.hasOwnProperty.call(fields, s.key) ? fields[s.key] : undefined;
    if (!kind) throw new TableError(s.line, `${s.name} has no field '${s.key}'`);
    if (s.value.kind !== kind) {
      const form = kind === "number" ? "digits" : kind === "text" ? "a quoted text" : "false";
      throw new TableError(s.line, `${s.name}['${s.key}'] must be ${form}`);
    }
    // `in` is enough here because create made the record without a prototype: it sees just the
    // fields set so far.
    if (s.key in record) throw new TableError(s.line, `${s.name}['${s.key}'] is set twice`);
    record[s.key] = plainValue(s.value);
  }

  append(s: Extract<Statement, { kind: "append" }>): void {
    if (s.name === "sons" && s.item === "son_course") {
      if (!this.sons || !this.son_course) throw new TableError(s.line, "sons or son_course is not created");
      for (const field of ["course_id", "unit_id", "name", "size"])
        if (!(field in this.son_course)) throw new TableError(s.line, `son_course has no ${field}`);
      // The list holds the record itself, not a copy. The next `var son_course = {};` puts a new
      // record in the slot and leaves this one in the list.
      this.sons.push(this.son_course as unknown as CatalogueSon);
    } else if (s.name === "course_list" && s.item === "course") {
      const list = this.table.course_list;
      if (!list || !this.course) throw new TableError(s.line, "course_list or course is not created");
      const c = this.course;
      for (const field of ["course_id", "name", "sons"])
        if (!(field in c)) throw new TableError(s.line, `course has no ${field}`);
      // sons can be treated as an array because attach alone sets it. A heading with one
      // sub-course passes without a size; a course with an empty list is opened itself, so it
      // needs both fields.
      if ((c.sons as unknown[]).length === 0 && !("unit_id" in c && "size" in c))
        throw new TableError(s.line, "a course without sub-courses needs its unit_id and size");
      list.push(c as unknown as CatalogueCourse);
    } else {
      throw new TableError(s.line, `${s.item} cannot be appended to ${s.name}`);
    }
  }

  attach(s: Extract<Statement, { kind: "attach" }>): void {
    // The grammar accepts any three names in this shape, so the restriction to one exact statement
    // is made here.
    if (s.name !== "course" || s.field !== "sons" || s.list !== "sons")
      throw new TableError(
        s.line,
        `only course.sons = sons; is allowed, not ${s.name}.${s.field} = ${s.list};`,
      );
    if (!this.course || !this.sons) throw new TableError(s.line, "course or sons is not created");
    if ("sons" in this.course) throw new TableError(s.line, "course.sons is set twice");
    // Course and slot share one array, so a son pushed after this line still reaches the course
    // until `var sons = [];` replaces the slot.
    this.course.sons = this.sons;
  }
}

/** Reads a whole table file; throws a TableError naming the first faulty line. */
export function parseLiteralTable(source: string): LiteralTable {
  const b = new TableBuilder();
  // parseStatements returns the whole array before the first statement is applied, so when it
  // throws, the builder has done no work.
  for (const s of parseStatements(source)) {
    if (s.kind === "create") b.create(s);
    else if (s.kind === "assign") b.assign(s);
    else if (s.kind === "append") b.append(s);
    else b.attach(s);
  }
  // Created but empty values count as present; this asks for creation, not for content.
  const missing = TOP.filter((name) => !b.table[name]);
  // A value left out is missing at the end of the file, also in a file without statements.
  if (missing.length > 0)
    throw new TableError(lastLineOf(source), `the table does not create ${missing.join(", ")}`);
  return b.table as LiteralTable;
}

/** The number of the file's last line; a final line feed opens none. */
function lastLineOf(source: string): number {
  let lines = 1;
  // For "// a\n\n// b\n" the line feeds sit at 4, 5 and 10 and the length is 11: the first two
  // raise the count to 3, and the one at 10 is the last character, so the loop stops. An empty
  // source gives 1.
  for (let at = source.indexOf("\n"); at !== -1 && at < source.length - 1; at = source.indexOf("\n", at + 1))
    lines++;
  return lines;
}
