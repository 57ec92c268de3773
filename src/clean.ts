// The maintenance page: clears the app's stored state once the person who opened it has asked for it and
// then confirmed. Whatever sends a browser here (a redirect, another site's link or window) clears nothing
// by itself; a tap meant for the page before (a double tap) lands too soon to count, and the confirmation
// stands elsewhere than the first button, so a tap repeated at one point never reaches it. Inside another
// page's frame, where a tap could be steered, the page shows nothing and does nothing. Its elements have no
// ids, so that no address can point at a button: they are found by class, as nothing from outside is here.
import { CLEAR_PENDING_KEY } from "./core/course-store";
import { isLanguageCode, languageOfLocale } from "./core/languages";
import { getWritingDirection } from "./core/writing-direction";
import { createBrowserClock } from "./platform/browser/clock";
import { createBrowserEnvironment } from "./platform/browser/environment";
import { createPackageFiles } from "./platform/browser/package-files";
import { createIndexedProgressRecords } from "./platform/browser/progress-records";
import { createLocalStorage } from "./platform/browser/storage";
import { tablePath } from "./texts/table-loader";
import { parseLiteralTable } from "./texts/table-parser";
import { deliberateButton } from "./ui/deliberate-press";

/** The page's elements by class and the text keys they show; the page itself holds the English texts. */
const TEXTS: Readonly<Record<string, string>> = {
  clean_question: "clean_data_question",
  clean_confirm: "clean_data_button",
  clean_keep: "clean_data_keep",
  clean_sure: "clean_data_sure",
  clean_final: "clean_data_sure_button",
  clean_done: "clean_data_done",
};

const storage = createLocalStorage();
const part = (name: string) => document.querySelector<HTMLElement>(`.${name}`);

function clearStoredState(): void {
  storage.clear();
  // Until the progress store confirms its clear, the app's next start finishes it.
  storage.setItem(CLEAR_PENDING_KEY, "1");
  void createIndexedProgressRecords()
    .clear()
    .then(() => storage.removeItem(CLEAR_PENDING_KEY))
    .catch((error: unknown) =>
      console.warn(`[Storage] The course records could not be cleared yet: ${String(error)}`),
    );
}

/** The texts of the learner's language (the stored one, else the phone's); English stays where that fails. */
async function putTexts(): Promise<void> {
  const stored = storage.getItem("select_native");
  const code = isLanguageCode(stored) ? stored : languageOfLocale(createBrowserEnvironment().language());
  if (!isLanguageCode(code) || code === "en") return;
  let literals: Record<string, string>;
  try {
    literals = parseLiteralTable(await createPackageFiles().readText(tablePath(code))).literals;
  } catch (error) {
    console.warn(`[Texts] The text table of "${code}" could not be read: ${String(error)}`);
    return;
  }
  for (const [name, key] of Object.entries(TEXTS)) {
    const text = literals[key];
    const el = part(name);
    if (el && text) el.textContent = text;
  }
  document.documentElement.lang = code;
  document.documentElement.dir = getWritingDirection(code);
}

const show = (shown: boolean, ...names: string[]) => {
  for (const name of names) part(name)?.toggleAttribute("hidden", !shown);
};

function askAndClear(first: HTMLElement, final: HTMLElement): void {
  const clock = createBrowserClock();
  const asking = deliberateButton(first, clock, () => {
    asking.hidden();
    show(false, "clean_confirm");
    show(true, "clean_keep", "clean_second");
    confirming.shown();
  });
  const confirming = deliberateButton(final, clock, () => {
    confirming.hidden();
    clearStoredState();
    show(false, "clean_question", "clean_keep", "clean_second");
    show(true, "clean_done");
  });
  // Keeping is always safe: it stands where the first button stood, and takes back to the question.
  part("clean_keep")?.addEventListener("click", () => {
    confirming.hidden();
    show(false, "clean_keep", "clean_second");
    show(true, "clean_confirm");
    asking.shown();
  });
  void putTexts().finally(() => {
    part("clean_page")?.removeAttribute("hidden");
    asking.shown();
  });
}

const first = part("clean_confirm");
const final = part("clean_final");
if (window.top === window.self && first && final) askAndClear(first, final);
