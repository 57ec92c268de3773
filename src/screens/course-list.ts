// The course list: the catalogue with each course's progress, and for a
// signed-in user the learned words kept on the server and the own word lists.
import { recordsIn } from "../core/api/answer";
import type { CatalogueCourse } from "../core/page";
import type { CoursesRecord, UserRecord } from "../core/state-types";
import type { Clock, FormRecord } from "../platform/ports";
import { getWritingDirection } from "../core/writing-direction";
import {
  catalogueEntries,
  ownListEntries,
  wholeNumber,
  type CourseEntry,
  type CourseHeading,
  type OwnList,
} from "./course-list-entries";
import { storeLearnedWords } from "./learned-words";
import type { ServerCall } from "../core/api/server-call";

/**
 * The wait before the learned words are asked for. The request for the own lists goes out in the
 * same run as the timer is set, so it is sent first.
 */
const LEARNED_WORDS_DELAY_MS = 1000;

/**
 * What the list reads and writes of the game's state. The two languages, `user`, `courses` and
 * `course_summaries` are read here; a tap writes `select_course`, `select_unit`, `select_size` and
 * `is_own_course`. The ids are kept as strings, the size as a number.
 */
export interface CourseListState {
  select_native: string;
  select_learn: string;
  select_course: string;
  select_unit: string;
  select_size: number;
  is_own_course: boolean | null;
  user: UserRecord | null;
  courses: CoursesRecord;
  /** Stored courses not read this run: what the list shows of them. */
  course_summaries?: Record<string, unknown>;
  /**
   * Filled in place by storeLearnedWords, in two levels: course id, then word id.
   */
  learned_words: Record<string, unknown>;
  saveGameSettings(): void;
}

/** A request of the older endpoint, through the probe-then-request wrapper. */
export interface OlderEndpointRequest {
  url: string;
  type: "post";
  dataType: "json";
  data: FormRecord;
  success(answer: unknown): void;
  error(failure: unknown): void;
}

export interface CourseListDeps {
  doc: Document;
  clock: Clock;
  state: CourseListState;
  page: {
    course_list: CatalogueCourse[];
    literals: Record<string, string>;
    autoloading_course: boolean;
    course_tapped: boolean;
    ovrinAppURL: string;
  };
  api: ServerCall;
  $ajax(options: OlderEndpointRequest): void;
  /**
   * False stops LoadAvailableCourses after the catalogue is drawn, so neither server request is
   * made.
   */
  ensureUser(): boolean;
  open_course_item(): void;
  open_own_course_item(): void;
  log?: (line: string) => void;
}

export function createCourseList(deps: CourseListDeps) {
  const { doc, state, page } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));

  // Built anew for every drawing, so a change of language or progress shows at the next one.
  // `state.courses` is spread last: where a key is in both records, the course read this run wins
  // over its stored summary.
  function context() {
    return {
      learn: state.select_learn,
      native: state.select_native,
      courses: { ...state.course_summaries, ...state.courses } as CoursesRecord,
      restartedText: page.literals.times_restarted ?? "",
    };
  }

  // Builds one list entry. The ids and the size are written as attributes because select() reads
  // them back from the button at the tap; renaming an attribute here means renaming it there too.
  function renderEntry(item: CourseEntry, own: boolean): HTMLElement {
    const li = doc.createElement("li");
    const button = doc.createElement("button");
    button.type = "button";
    button.className = own ? "course_item own_course_item" : "course_item";
    button.dir = getWritingDirection(state.select_native);
    button.setAttribute("course", String(item.course_id));
    button.setAttribute("unit", String(item.unit_id));
    button.setAttribute("size", String(item.size));
    if (own) button.setAttribute("own_course", "1");
    // The mark is hidden from screen readers, so the button is announced by its name and, where
    // there is one, the restarted line.
    const mark = doc.createElement("span");
    mark.className = `course_mark course_mark_${item.mark}`;
    mark.setAttribute("aria-hidden", "true");
    const text = doc.createElement("span");
    text.className = "course_text";
    const name = doc.createElement("span");
    name.className = "course_name";
    name.textContent = item.name;
    text.append(name);
    // Null means that there is no second line; an empty string would still add an empty one.
    if (item.restarted !== null) {
      const line = doc.createElement("span");
      line.className = "course_restarted";
      line.textContent = item.restarted;
      text.append(line);
    }
    button.append(mark, text);
    button.addEventListener("click", () =>
      own ? click_on_own_course_item(button) : click_on_course_item(button),
    );
    li.append(button);
    return li;
  }

  // A group title between the entries. It has to be an `li` to stand in the list, so the role and
  // level 3 make it a heading for screen readers, on a par with the `h3` above the own lists.
  function renderHeading(item: CourseHeading): HTMLElement {
    const li = doc.createElement("li");
    li.className = "course_group";
    li.setAttribute("role", "heading");
    li.setAttribute("aria-level", "3");
    li.textContent = item.name;
    return li;
  }

  /** Draws the catalogue with each course's mark; nothing is asked of the server. */
  function drawCatalogue(): void {
    // Without a native language the list stays as it is, since the entries depend on the language
    // pair.
    if (!state.select_native) return;
    const list = doc.getElementById("course_list");
    if (!list) return;
    const items = catalogueEntries(page.course_list, context());
    // The old entries are swapped for the new ones in one call, so drawing again never doubles the
    // list, and the old buttons go together with their listeners.
    list.replaceChildren(
      ...items.map((i) => (i.kind === "heading" ? renderHeading(i) : renderEntry(i, false))),
    );
  }

  // Draws from local data first, so the catalogue is there before any answer and also for a user
  // who is not signed in. `on_done` runs only after a readable answer with the own lists: not
  // without a native language, a user or a usable `reg_id`, and not after a failed request.
  function LoadAvailableCourses(on_done?: () => void): void {
    if (!state.select_native) return;
    drawCatalogue();
    const reg_id = wholeNumber(state.user?.reg_id, 1);
    // ensureUser() stands first, so it is called even when `reg_id` turns out to be null.
    if (!deps.ensureUser() || reg_id === null) return;
    deps.clock.setTimeout(requestLearnedWords, LEARNED_WORDS_DELAY_MS);
    requestOwnCourses(reg_id, on_done);
  }

  function requestLearnedWords(): void {
    deps.api.call(
      "learned_words.all",
      {},
      (answer) => {
        // An empty `learned_words` list also returns true and so leads to a save; an answer
        // without the list changes and saves nothing. The course list is not redrawn.
        if (storeLearnedWords(state.learned_words, answer)) state.saveGameSettings();
      },
      () => undefined,
      () => false,
    );
  }

  function requestOwnCourses(reg_id: number, on_done?: () => void): void {
    deps.$ajax({
      url: page.ovrinAppURL,
      type: "post",
      dataType: "json",
      data: {
        action: "get_own_courses",
        reg_id,
        native: state.select_native,
        learn: state.select_learn,
        page: "index_page",
      },
      success: (answer) => {
        // Null, an empty answer or plain text ends here: an own-list block from an earlier answer
        // stays, and `on_done` is not called.
        if (!answer || typeof answer !== "object") {
          log("[CourseList] The own word lists came in no readable form");
          return;
        }
        const a = answer as { public_courses?: unknown; private_courses?: unknown };
        // Both kinds end up in one array, public lists before private ones.
        const lists = [a.public_courses, a.private_courses].flatMap((l) => recordsIn<OwnList>(l));
        putOwnListBlock(lists);
        on_done?.();
      },
      // The own lists are optional: a failure leaves the list as it is.
      error: () => undefined,
    });
  }

  // The old block goes first, before any early return. An empty answer therefore clears the lists
  // shown before, and the id `cont_own_course_list` stays unique in the document.
  function putOwnListBlock(lists: OwnList[]): void {
    doc.getElementById("cont_own_course_list")?.remove();
    if (lists.length === 0) return;
    const container = doc.getElementById("cont_course_list");
    if (!container) return;
    const block = doc.createElement("div");
    block.id = "cont_own_course_list";
    const heading = doc.createElement("h3");
    heading.className = "own_courses_heading";
    heading.textContent = page.literals.own_courses ?? "";
    const list = doc.createElement("ul");
    list.id = "own_course_list";
    list.className = "course_list";
    list.append(...ownListEntries(lists, context(), log).map((e) => renderEntry(e, true)));
    block.append(heading, list);
    // The block becomes a sibling in front of the container, not a child of it.
    container.before(block);
  }

  // The entry's ids as whole numbers; null when one cannot be read.
  function select(el: Element, own: boolean): boolean {
    const course = wholeNumber(el.getAttribute("course"), 1);
    const unit = wholeNumber(el.getAttribute("unit"), 0);
    const size = wholeNumber(el.getAttribute("size"), 0);
    // All three values are checked before the first one is written, so an entry with, say, course
    // "3", unit "0" and an unreadable size leaves the earlier selection whole instead of mixing
    // two courses.
    if (course === null || unit === null || size === null) return false;
    state.select_course = String(course);
    state.select_unit = String(unit);
    state.select_size = size;
    state.is_own_course = own;
    // Both flags are set before select() returns, so the open functions called after it already
    // see a tapped course rather than an autoloaded one.
    page.autoloading_course = false;
    page.course_tapped = true;
    return true;
  }

  // Opens nothing when select() could not read the entry; the tap then has no effect.
  function click_on_course_item(el: Element): void {
    if (select(el, false)) deps.open_course_item();
  }

  function click_on_own_course_item(el: Element): void {
    if (select(el, true)) deps.open_own_course_item();
  }

  // The two click functions take any element that carries the `course`, `unit` and `size`
  // attributes, so they can be called without a button drawn here.
  return { LoadAvailableCourses, drawCatalogue, click_on_course_item, click_on_own_course_item };
}

export type CourseList = ReturnType<typeof createCourseList>;
