// Putting the current text table into the whole document. Elements name the
// text they show by class: get_literal_ + key (text), alt_literal_ + key
// (title), get_button_ + key (a button's label), get_day_ + day (weekday).
import { learn_language } from "../core/ovrin-app";
import type { PageGlobals } from "../core/page";
import { languages } from "../core/languages";
import { fillMarkup, fillText, markup } from "./placeholders";
import type { StandInWhy, TableLoader } from "./table-loader";

declare module "../core/services" {
  interface OvrinServices {
    texts: TextsIntoScreens;
  }
}

const PREFIXES = ["get_literal_", "alt_literal_", "get_button_", "get_day_"] as const;
const MINUTES = [0, 1, 2, 5, 10, 15, 20, 30, 45, 60, 90];

export interface TextsHooks {
  /** The learning plan's week totals; runs when the minutes list changes. */
  weekCalculation?: () => void;
  /** Shows the server's published message again in the new language. */
  refreshPublishedMessage?: () => void;
}

export interface TextsIntoScreens {
  LoadLiterals(): void;
  DownloadLiterals(): void;
  /** The table loads for the flows: read, check and adopt a language's table; false keeps the old one. */
  loadTableSync(code: string): boolean;
  loadTable(code: string): Promise<boolean>;
  /** A table that stands in for a language's own while that cannot be read (see `TableLoader`). */
  standIn(code: string, stand: string, why?: StandInWhy): void;
  standingIn(): StandInWhy | null;
  /** Set by the screens that own them; absent ones are skipped. */
  hooks: TextsHooks;
}

export interface TextsIntoScreensDeps {
  doc: Document;
  page: PageGlobals;
  state: { select_native: string };
  loader: TableLoader;
}

/** The label of a button: its inner label element when it wraps one, else the button itself. */
export function setButtonLabel(el: Element, text: string): void {
  if (el.tagName === "INPUT") {
    (el as HTMLInputElement).value = text;
    return;
  }
  const inner = el.querySelector(".btn-label");
  (inner ?? el).textContent = text;
}

function minutesList(): string {
  const options = MINUTES.map(
    (m) => `<option value="${m}"${m === 5 ? " selected" : ""}>${m === 90 ? "90+" : m}</option>`,
  );
  return `<select name="lp_min" id="lp_min" class="select-compact select-inline">${options.join("")}</select>`;
}

export function createTextsIntoScreens({ doc, page, state, loader }: TextsIntoScreensDeps): TextsIntoScreens {
  const hooks: TextsHooks = {};
  const text = (key: string) => page.literals[key] ?? "";
  const has = (key: string) => Object.prototype.hasOwnProperty.call(page.literals, key);

  function byClass(): void {
    const selector = PREFIXES.map((p) => `[class*="${p}"]`).join(",");
    for (const el of Array.from(doc.querySelectorAll(selector))) {
      for (const cls of Array.from(el.classList)) {
        const prefix = PREFIXES.find((p) => cls.startsWith(p));
        if (!prefix) continue;
        const key = cls.slice(prefix.length);
        if (prefix === "get_day_") {
          if (Object.prototype.hasOwnProperty.call(page.days, key)) el.textContent = page.days[key] as string;
          continue;
        }
        if (!has(key)) continue;
        // Only the first backslash goes: "a\\b" shows as "a\b".
        const shown = text(key).replace("\\", "");
        if (prefix === "get_literal_") el.textContent = shown;
        else if (prefix === "alt_literal_") el.setAttribute("title", shown);
        else setButtonLabel(el, shown);
      }
    }
  }

  function fixedSubstitutions(learnName: string): void {
    for (const el of Array.from(doc.getElementsByClassName("get_replace_literal_type_in")))
      el.textContent = fillText(text("type_in"), { "-&&L-": learnName });

    const minutes = doc.getElementById("x_minutes");
    if (minutes) {
      minutes.innerHTML = fillMarkup(text("x_minutes_per_day"), { "-&&N-": markup(minutesList()) });
      const list = doc.getElementById("lp_min") as HTMLSelectElement | null;
      if (list) {
        list.value = "5";
        list.addEventListener("change", () => hooks.weekCalculation?.());
      }
    }

    const week = doc.getElementById("minutes_per_week");
    if (week) {
      const total = markup('<span id="lp_total"></span>');
      const cards = markup('<span id="lp_total_cards"></span>');
      week.innerHTML =
        "<p>" +
        fillMarkup(text("planned_per_week"), {
          "-&&M-": total,
          "-M&&-": total,
          "-&&C-": cards,
          "-C&&-": cards,
        }) +
        "</p>";
    }
  }

  function inputHints(): void {
    for (const el of Array.from(doc.querySelectorAll('[id$="_email"]')))
      el.setAttribute("placeholder", text("email"));
    doc.getElementById("login_pwd")?.setAttribute("placeholder", text("password"));
    const submit = doc.getElementById("forgot_submit");
    if (submit) setButtonLabel(submit, text("submit"));
  }

  function languageNames(learnName: string, nativeName: string): void {
    for (const list of ["learned_words_list", "sleep_learned_words_list"]) {
      const table = doc.getElementById(list);
      if (!table) continue;
      for (const el of Array.from(table.getElementsByClassName("learned_word_column")))
        el.textContent = learnName;
      for (const el of Array.from(table.getElementsByClassName("original_word_column")))
        el.textContent = nativeName;
    }
    const selector = doc.getElementById("native_selector");
    if (selector) setButtonLabel(selector, nativeName);
  }

  function switchLabels(): void {
    // A switch is a select of two options, off first and on second.
    for (const select of Array.from(doc.querySelectorAll(".fc_switch select"))) {
      const options = (select as HTMLSelectElement).options;
      if (options.length !== 2) continue;
      (options[0] as HTMLOptionElement).text = text("option_off");
      (options[1] as HTMLOptionElement).text = text("option_on");
    }
  }

  function LoadLiterals(): void {
    const native = state.select_native;
    const learnName = learn_language[native]?.name ?? "";
    const nativeName = languages[native]?.name ?? "";
    byClass();
    fixedSubstitutions(learnName);
    inputHints();
    languageNames(learnName, nativeName);
    switchLabels();
    hooks.refreshPublishedMessage?.();
  }

  function DownloadLiterals(): void {
    if (state.select_native === "") return;
    if (loader.loadSync(state.select_native)) LoadLiterals();
  }

  return {
    LoadLiterals,
    DownloadLiterals,
    loadTableSync: (code) => loader.loadSync(code),
    loadTable: (code) => loader.load(code),
    standIn: (code, stand, why) => loader.standIn(code, stand, why),
    standingIn: () => loader.standingIn(),
    hooks,
  };
}
