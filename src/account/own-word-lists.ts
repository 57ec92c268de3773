// The own-word-lists page: the user's private and public lists, and the
// server's editor opened in the in-app browser; its closing reloads the lists.
import type { AjaxRequest } from "../core/ajax";
import { isRecord, recordsIn } from "../core/api/answer";
import type { UserRecord } from "../core/state-types";
import type { Browsers } from "../platform/ports";
import { EDITOR_PATH } from "./editor-path";

/**
 * Every field is unknown because the server's answer is not checked field by field. button() turns
 * each one into text and puts a default in place of a missing one.
 */
export interface OwnList {
  course_id?: unknown;
  unit_id?: unknown;
  name?: unknown;
}

export { EDITOR_PATH };
export const CLOSING_PATH = "/ovrin/closeInAppBrowser.php";

/** The scheme and host of the older endpoint's address. */
const originOf = (appUrl: string) => /^[a-z]+:\/\/[^/]+/i.exec(appUrl)?.[0] ?? "";

/** The editor's address for a list; every value is encoded, whatever it holds. */
export function editorAddress(
  appUrl: string,
  reg_id: unknown,
  native: string,
  learn: string,
  course: unknown,
): string {
  // A null or absent reg_id becomes empty text, and an absent course becomes "0", the value
  // openEditor also gets when no list could be made.
  const query = new URLSearchParams([
    ["reg_id", String(reg_id ?? "")],
    ["action", "user_editing"],
    ["class_id", "0"],
    ["n", native],
    ["l", learn],
    ["c", String(course ?? 0)],
  ]);
  return `${originOf(appUrl)}${EDITOR_PATH}?${query.toString()}`;
}

export interface OwnWordListsDeps {
  doc: Document;
  state: { user: UserRecord | null; select_native: string; select_learn: string };
  page: { ovrinAppURL: string };
  $ajax(request: AjaxRequest): void;
  browsers?: Browsers;
  ensureUser(): boolean;
  back(): void;
  flowToOwnWords(): void;
}

export function createOwnWordLists(deps: OwnWordListsDeps) {
  const { doc, state, page } = deps;
  const post = (data: Record<string, string | number>, success: (a: unknown) => void, error: () => void) =>
    deps.$ajax({ url: page.ovrinAppURL, type: "post", dataType: "json", data, success, error });
  const regId = () => (state.user?.reg_id === undefined ? "" : String(state.user.reg_id));

  function button(list: OwnList): HTMLButtonElement {
    const b = doc.createElement("button");
    b.type = "button";
    b.className = "ui-btn edit_own_course";
    // A course_id of 0 is written as "0", which onEdit reads as a list the server still has to
    // make.
    b.setAttribute("course", String(list.course_id ?? ""));
    b.setAttribute("unit", String(list.unit_id ?? 0));
    b.textContent = typeof list.name === "string" ? list.name : "";
    return b;
  }

  function openEditor(course: unknown): void {
    const url = editorAddress(page.ovrinAppURL, regId(), state.select_native, state.select_learn, course);
    const win = deps.browsers?.openInApp(url, { themed: false, toolbar: false });
    if (!win) return;
    const closing = `${originOf(page.ovrinAppURL)}${CLOSING_PATH}`;
    // The server's closing page tells the app that editing is over. Testing for the address inside
    // the loaded one, not for equality, lets a query follow the path.
    win.on("loadstop", (e) => {
      if ((e.url ?? "").includes(closing)) win.close();
    });
    // The reload hangs on the window's exit, not on the closing page, so leaving the editor by
    // hand refreshes the lists too.
    win.on("exit", () => LoadOwnCourses());
  }

  function onEdit(course: string): void {
    if (!deps.ensureUser()) return;
    if (course !== "0") return openEditor(course);
    // The server makes the list first; without its answer the editor starts with none.
    post(
      {
        action: "create_course_before_import",
        reg_id: regId(),
        native: state.select_native,
        learn: state.select_learn,
      },
      (answer) => {
        const id = (answer as { course_id?: unknown } | null)?.course_id;
        // Only a number or a string of digits counts as an id: "42" is passed on, while "42a", ""
        // or a missing id opens the editor with 0.
        openEditor(typeof id === "number" || (typeof id === "string" && /^\d+$/.test(id)) ? id : 0);
      },
      () => openEditor(0),
    );
  }

  // Turned on by the first successful load and not turned off again. Clicks before it do nothing,
  // and a later load that fails leaves the buttons already shown working.
  let answered = false;
  // One listener on the page element serves all the buttons, so those that replaceChildren puts in
  // on each load need no listener of their own.
  doc.getElementById("own_wordlists_page")?.addEventListener("click", (event) => {
    const b = (event.target as HTMLElement | null)?.closest<HTMLElement>(".edit_own_course");
    if (b && answered) onEdit(b.getAttribute("course") ?? "0");
  });

  function LoadOwnCourses(): void {
    if (!state.user) return deps.back();
    post(
      { action: "get_own_courses", reg_id: regId(), native: state.select_native, learn: state.select_learn },
      (answer) => {
        // An answer that is not a record is handled as one with neither list, so a malformed body
        // does not throw here.
        const a = (isRecord(answer) ? answer : {}) as { private_courses?: unknown; public_courses?: unknown };
        const lists = (v: unknown) => recordsIn<OwnList>(v);
        doc.getElementById("private_course_list")?.replaceChildren(...lists(a.private_courses).map(button));
        doc.getElementById("public_course_list")?.replaceChildren(...lists(a.public_courses).map(button));
        answered = true;
      },
      () => undefined,
    );
  }

  return { LoadOwnCourses, onLeftPanelOwnWordsClick: () => deps.flowToOwnWords() };
}
