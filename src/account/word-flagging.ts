// Reporting a faulty word from the lesson: the flag icon beside the progress
// bar, the report popup with its four kinds, and the report request.
import type { FormRecord } from "../platform/ports";
import type { ServerCall } from "../core/api/server-call";
import { flag_types, type WordData } from "../core/state-types";
import { getWritingDirection } from "../core/writing-direction";
import { isShowing } from "../ui/visibility";
import { escapeHtml, fillMarkup, markup } from "../texts/placeholders";
import { findSlideWord, get_list_of_flaggable_words, type FlaggableWords } from "./flaggable-words";

/**
 * Keyed by the value of the checked radio. The suggestion kind goes out as "flag.translation", so
 * the action can't be derived from the radio's value by cutting a prefix.
 */
const ACTIONS: Record<string, string> = {
  flag_type_suggestion: "flag.translation",
  flag_type_audio: "flag.audio",
  flag_type_image: "flag.image",
  flag_type_other: "flag.other",
};
/**
 * Serves as a sign that the text table has no translation: with native language "de" and this
 * English text still under flag_option_other, toggleReportFlag hides the flag.
 */
const UNTRANSLATED_OTHER = "Other issue";
const THANKS_AFTER_MS = 200;

export interface WordFlaggingDeps {
  doc: Document;
  clock: { setTimeout(fn: () => void, ms: number): unknown };
  state: { select_native: string; select_learn: string };
  page: { literals: Record<string, string>; ovrin_course: WordData[] };
  lesson: { current_mode(): string; clear_time_stack(): void };
  popups: { open(id: string): void; close(id: string): void; reposition(id: string): void };
  api: ServerCall & {
    mark_call_as_pending(action: string, fields: FormRecord): void;
  };
  ShowError(): void;
  getLastCourseIndex(): string;
  /** The picture file of a word of the open course. */
  picture(wid: string): string;
  /** The language's own name. */
  languageName(code: string): string;
  refreshControl(el: HTMLElement): void;
}

export function createWordFlagging(deps: WordFlaggingDeps) {
  const { doc, state, page } = deps;
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const literal = (key: string) => page.literals[key] ?? "";
  // Queried anew on each call, so the result follows the slide showing at that moment. Callers
  // that take the first element get the first showing slide in document order, or undefined when
  // none shows.
  const visibleSlides = () => [...doc.querySelectorAll<HTMLElement>('[id^="item_"]')].filter(isShowing);

  function toggleReportFlag(): void {
    const last = deps.getLastCourseIndex();
    const items = [...doc.querySelectorAll<HTMLElement>("#index_page .course_item[course]")].filter(
      (el) => el.getAttribute("course") === last,
    );
    const visible = visibleSlides();
    // An empty last course or one without an item on the index page hides the flag, as does a
    // course whose first item has own_course "1". The overview slide hides it only while it is the
    // single slide showing; with two showing, that test is false.
    const hide =
      last === "" ||
      items.length === 0 ||
      (state.select_native !== "en" && literal("flag_option_other") === UNTRANSLATED_OTHER) ||
      items[0]?.getAttribute("own_course") === "1" ||
      (visible.length === 1 && visible[0]?.classList.contains("overview") === true);
    doc.querySelector("#main_page > .cont_progress_bar")?.classList.toggle("hide-flag", hide);
  }

  function get_list_of_flaggable_words_of_slide(): FlaggableWords {
    const slide = visibleSlides()[0];
    const word = findSlideWord(page.ovrin_course, slide?.getAttribute("word_id"));
    return get_list_of_flaggable_words(
      word,
      deps.lesson.current_mode(),
      slide?.getAttribute("rmode") ?? "",
      state,
    );
  }

  // Rebuilds a select from scratch and stores what the report needs as data attributes on the
  // options, where data() reads it back. A missing select is passed over.
  function fill(id: string, entries: { text: string; dir?: string; data: Record<string, string> }[]): void {
    const select = byId<HTMLSelectElement>(id);
    if (!select) return;
    select.replaceChildren(
      ...entries.map((e, i) => {
        const option = doc.createElement("option");
        // The value is the position in the list, not the word's id; the id travels in data-id.
        option.value = String(i);
        option.textContent = e.text;
        if (e.dir) option.dir = e.dir;
        for (const [k, v] of Object.entries(e.data)) option.setAttribute(`data-${k}`, v);
        return option;
      }),
    );
    // With no entries the index is -1, so chosen() gives null and data() gives an empty string for
    // every key.
    select.selectedIndex = entries.length > 0 ? 0 : -1;
    // The suggestion list is never shown, so it gets no drawn control.
    if (!select.hidden) deps.refreshControl(select);
  }

  const chosen = (id: string): HTMLOptionElement | null => {
    const select = byId<HTMLSelectElement>(id);
    return select && select.selectedIndex >= 0 ? (select.options[select.selectedIndex] ?? null) : null;
  };
  // An empty string stands both for no chosen option and for an absent attribute, so callers test
  // for "" alone.
  const data = (id: string, key: string) => chosen(id)?.getAttribute(`data-${key}`) ?? "";
  const radios = () => [...doc.querySelectorAll<HTMLInputElement>('[name="flag_type_select"]')];
  const selectedKind = () => radios().find((r) => r.checked)?.value ?? flag_types.suggestion;
  const fieldText = (id: string) => byId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? "";
  // The button's disabled property is more than looks: onReportClick reads it and sends nothing
  // while it is set. The class on the parent follows it.
  const enableReport = (on: boolean) => {
    const button = byId<HTMLButtonElement>("report");
    if (button) button.disabled = !on;
    button?.parentElement?.classList.toggle("ui-state-disabled", !on);
  };

  // Fills the three lists before the popup opens, because the handler that runs after opening
  // reads the chosen options out of them.
  function onFlagWordClick(): boolean {
    const other = byId<HTMLTextAreaElement>("open_suggestion");
    if (other) other.placeholder = literal("flag_other_placeholder");
    const words = get_list_of_flaggable_words_of_slide();
    // The language pair is fixed on the options here, so a suggestion report carries the languages
    // of the moment the popup was filled, whatever the state holds when it is sent.
    const langs = { native: state.select_native, learn: state.select_learn };
    fill(
      "flag_type_suggestion_select",
      words.suggestions.map((s) => ({
        text: s.text,
        data: { id: String(s.id), text: s.text, translation: s.translation, ...langs },
      })),
    );
    fill(
      "flag_type_audio_select",
      words.audios.map((a) => ({
        text: a.text,
        dir: getWritingDirection(a.lang),
        data: { id: String(a.id), lang: a.lang },
      })),
    );
    fill(
      "flag_type_image_select",
      words.images.map((m) => ({
        text: m.text,
        data: { id: String(m.id), path: deps.picture(String(m.id)) },
      })),
    );
    // Setting `checked` from a script raises no change event, so the matching section is put up by
    // the explicit onFlagTypeRadioChange call below.
    for (const r of radios()) r.checked = r.value === flag_types.suggestion;
    const play = byId("play_pause");
    // A button in its pause state is turned back to play and the lesson's time stack is cleared
    // before the popup opens. In another state both are left alone.
    if (play?.classList.contains("btn_pause")) {
      play.classList.remove("stop", "btn_pause");
      play.classList.add("play", "btn_play");
      deps.lesson.clear_time_stack();
    }
    const popup = byId("flag_word_popup");
    // Attached before open() so that an event raised during opening is not missed. `once` removes
    // it after it has run; otherwise each opening would add a further listener.
    popup?.addEventListener("popup_after_open", () => onFlagTypeRadioChange(), { once: true });
    deps.popups.open("flag_word_popup");
    deps.popups.reposition("flag_word_popup");
    return false;
  }

  function onFlagTypeRadioChange(event?: Event): void {
    const source = event?.target as HTMLInputElement | null | undefined;
    // Called with a change event or with none. The event's value counts only if it comes from one
    // of the kind radios; otherwise the checked radio decides, and the suggestion kind if none is
    // checked.
    const kind = source && source.name === "flag_type_select" ? source.value : selectedKind();
    for (const k of ["suggestion", "audio", "image", "other"]) {
      const section = byId(`flag_section_${k}`);
      // For "flag_type_audio" this shows flag_section_audio and hides the other three.
      if (section) section.hidden = `flag_type_${k}` !== kind;
    }
    if (kind === flag_types.suggestion) {
      onFlagTypeSuggestionSelectChange();
      onUserSuggestionChange();
    } else if (kind === flag_types.audio) {
      const link = byId("faudiolink");
      // Assigning onclick replaces the earlier handler, so switching to the audio kind repeatedly
      // still gives one run per click.
      if (link) link.onclick = onFlagAudioLinkClick;
      enableReport(true);
    } else if (kind === flag_types.image) {
      onFlagTypeImageSelectChange();
      enableReport(true);
    } else onOpenSuggestionChange();
    // Comes last because the sections just shown or hidden, and the text filled into them, can
    // change the popup's size.
    deps.popups.reposition("flag_word_popup");
  }

  function onFlagTypeSuggestionSelectChange(): void {
    const line = byId("flag_suggestion_text");
    const translation = data("flag_type_suggestion_select", "translation");
    const native = data("flag_type_suggestion_select", "native");
    if (line)
      line.innerHTML = fillMarkup(literal("suggest_better_trans_text"), {
        // The translation keeps its own language's order inside the native sentence.
        "-&&W-":
          translation === ""
            ? ""
            : markup(`<b dir="${getWritingDirection(state.select_learn)}">${escapeHtml(translation)}</b>`),
        "-&&L-": native === "" ? "" : deps.languageName(native),
      });
    const field = byId<HTMLInputElement>("user_suggestion");
    if (field) field.placeholder = data("flag_type_suggestion_select", "text");
  }

  function onUserSuggestionChange(): void {
    enableReport(fieldText("user_suggestion") !== "");
  }

  function onOpenSuggestionChange(): void {
    enableReport(fieldText("open_suggestion") !== "");
  }

  function onFlagTypeImageSelectChange(): void {
    const img = byId<HTMLImageElement>("img_to_flag");
    const path = data("flag_type_image_select", "path");
    if (!img) return;
    // Without a path the attribute is removed, so the picture of the word chosen before does not
    // stay behind the hidden element.
    if (path) img.src = path;
    else img.removeAttribute("src");
    img.hidden = path === "";
  }

  // Plays the sound by clicking the slide's own audio link. On slide "item_12", a chosen word in
  // the learned language clicks "taudiolink_12", and one in another language "waudiolink_12". If
  // no such link exists, nothing happens.
  function onFlagAudioLinkClick(event?: Event): void {
    event?.preventDefault();
    const slide = visibleSlides()[0];
    const n = slide?.id.slice("item_".length) ?? "";
    const prefix =
      data("flag_type_audio_select", "lang") === state.select_learn ? "taudiolink_" : "waudiolink_";
    byId(`${prefix}${n}`)?.click();
  }

  // Builds the record for one kind from the popup as it stands, so it has to run before the fields
  // are emptied or the lists refilled.
  function reportFields(kind: string): FormRecord {
    switch (kind) {
      case flag_types.suggestion:
        return {
          word_id: data("flag_type_suggestion_select", "id"),
          native: data("flag_type_suggestion_select", "native"),
          learn: data("flag_type_suggestion_select", "learn"),
          suggested_translation: fieldText("user_suggestion"),
        };
      case flag_types.audio:
        return {
          word_id: data("flag_type_audio_select", "id"),
          language: data("flag_type_audio_select", "lang"),
        };
      case flag_types.image:
        return { word_id: data("flag_type_image_select", "id"), language: state.select_native };
      default: {
        const visible = visibleSlides();
        // The word is named only when exactly one slide shows. With none or several the id is -1,
        // and a single slide without a word_id gives an empty string.
        const word_id = visible.length === 1 ? (visible[0]?.getAttribute("word_id") ?? "") : -1;
        return { open_suggestion: fieldText("open_suggestion"), word_id };
      }
    }
  }

  // Shared by the success and the offline path of onReportClick. The report popup is closed first
  // and the thanks follow 200 ms later, so the two are not opened over each other.
  function showFlagOkPopup(): void {
    deps.popups.close("flag_word_popup");
    const field = byId<HTMLInputElement>("user_suggestion");
    if (field) field.value = "";
    deps.clock.setTimeout(() => deps.popups.open("popup_flag_ok"), THANKS_AFTER_MS);
  }

  // One report at a time: a second tap while one is on its way (a double tap on Ok) sends nothing more.
  let sending = false;

  function onReportClick(): boolean {
    if (sending || byId<HTMLButtonElement>("report")?.disabled) return false;
    const kind = selectedKind();
    const action = ACTIONS[kind] ?? "flag.other";
    // Kept in a variable because the same record is handed to mark_call_as_pending if the report
    // has to wait.
    const fields = reportFields(kind);
    // Must be set before the call: the offline callback can run before call() returns, and setting
    // it afterwards would leave it true and block later reports.
    sending = true;
    deps.api.call(
      action,
      fields,
      () => {
        sending = false;
        showFlagOkPopup();
      },
      (_code, _content, status) => {
        sending = false;
        // Any answer of the server means it has the report, whatever it said:
        // the report stays in the popup. Only one that got no answer, or a
        // gateway's, may not have arrived and waits in the queue.
        if (!status || (status >= 502 && status <= 504)) {
          deps.api.mark_call_as_pending(action, fields);
          deps.popups.close("flag_word_popup");
          const field = byId<HTMLInputElement>("user_suggestion");
          if (field) field.value = "";
        }
        deps.ShowError();
      },
      () => {
        sending = false;
        // The learner is thanked although the report has not gone out yet; returning exactly true
        // is what makes the API client queue it.
        showFlagOkPopup();
        return true;
      },
    );
    return false;
  }

  function onCloseFlagPopupClick(): boolean {
    deps.popups.close("flag_word_popup");
    return false;
  }

  // A pasted or dictated text raises no key release.
  byId("user_suggestion")?.addEventListener("input", onUserSuggestionChange);
  byId("open_suggestion")?.addEventListener("input", onOpenSuggestionChange);

  return {
    toggleReportFlag,
    get_list_of_flaggable_words: get_list_of_flaggable_words_of_slide,
    onFlagWordClick,
    onFlagTypeRadioChange,
    onFlagTypeSuggestionSelectChange,
    onUserSuggestionChange,
    onOpenSuggestionChange,
    onFlagTypeImageSelectChange,
    onFlagAudioLinkClick,
    onReportClick,
    showFlagOkPopup,
    onCloseFlagPopupClick,
    reposition_flag_popup: () => deps.popups.reposition("flag_word_popup"),
  };
}
