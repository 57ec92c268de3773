// The maintenance page: clears the app's stored state once the person who opened it confirms. Whatever
// sends a browser here (a redirect, another site's link or window) clears nothing by itself, and inside
// another page's frame, where a tap could be steered, the page shows nothing and does nothing.
import { CLEAR_PENDING_KEY } from "./core/course-store";
import { isLanguageCode, languageOfLocale } from "./core/languages";
import { getWritingDirection } from "./core/writing-direction";
import { createBrowserEnvironment } from "./platform/browser/environment";
import { createPackageFiles } from "./platform/browser/package-files";
import { createIndexedProgressRecords } from "./platform/browser/progress-records";
import { createLocalStorage } from "./platform/browser/storage";
import { tablePath } from "./texts/table-loader";
import { parseLiteralTable } from "./texts/table-parser";

/** The page's elements and the text keys they show; the page itself holds the English texts. */
const TEXTS: Readonly<Record<string, string>> = {
  clean_question: "clean_data_question",
  clean_confirm: "clean_data_button",
  clean_done: "clean_data_done",
};

const storage = createLocalStorage();
const byId = (id: string) => document.getElementById(id);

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
  for (const [id, key] of Object.entries(TEXTS)) {
    const text = literals[key];
    const el = byId(id);
    if (el && text) el.textContent = text;
  }
  document.documentElement.lang = code;
  document.documentElement.dir = getWritingDirection(code);
}

if (window.top === window.self) {
  const page = byId("clean_page");
  void putTexts().finally(() => page?.removeAttribute("hidden"));
  byId("clean_confirm")?.addEventListener("click", () => {
    clearStoredState();
    for (const id of ["clean_question", "clean_confirm"]) byId(id)?.setAttribute("hidden", "");
    byId("clean_done")?.removeAttribute("hidden");
  });
}
