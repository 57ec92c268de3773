// One app per browser profile: only the instance reads its journal back and
// starts its screens. Another page says the app is open elsewhere and records
// nothing; once the instance has gone it starts again from what is stored.
import type { Ovrin } from "../core/ovrin";
import type { PageGlobals } from "../core/page";
import { isLanguageCode, languages } from "../core/languages";
import type { PackageFiles, Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import { OPEN_ELSEWHERE_TEXT, showOpenElsewhere } from "../ui/open-elsewhere";
import { createTableLoader, tablePath } from "../texts/table-loader";
import type { AppShell } from "./app-shell";

export interface StartServices {
  platform: Platform;
  page: PageGlobals;
  framework: PageFramework;
  shell: AppShell;
}

export function startApp(ovrin: Ovrin, s: StartServices): void {
  const { platform, page, framework, shell } = s;
  function startScreens(): void {
    ovrin.progress.init();
    // Summaries only (and, at the first start after an update, the move of the older single key).
    const courseStoreOpen = ovrin.openCourseStore();
    // With the screens in the document the framework creates its first page.
    if (document.readyState === "loading")
      document.addEventListener("DOMContentLoaded", () => framework.start());
    else framework.start();
    // A course list drawn before the progress store answered gets its courses' marks now.
    void courseStoreOpen.then(() => {
      if (document.querySelector("#course_list [course]")) shell.courseList.drawCatalogue();
    });
  }
  const instance = platform.instance;
  const ahead = readStartTable(ovrin, platform.packageFiles);
  if (!instance) startScreens();
  else
    void Promise.all([instance.claim(), ahead]).then(([held]) => {
      if (held) return startScreens();
      const table = createTableLoader({ files: platform.packageFiles, page });
      if (isLanguageCode(ovrin.select_native)) table.loadSync(ovrin.select_native);
      platform.splash?.hide();
      const code = ovrin.select_native;
      showOpenElsewhere(document, {
        text: page.literals.app_open_elsewhere || OPEN_ELSEWHERE_TEXT,
        title: page.literals.ovrin_app_title || "Ovrin",
        lang: isLanguageCode(code) ? code : "",
        direction: isLanguageCode(code) ? (languages[code]?.dir ?? "ltr") : "ltr",
      });
      instance.whenFree(() => instance.restart());
    });
}

/**
 * The start's table, read ahead where a synchronous read could not reach the phone's package offline.
 * When it is not to be had, a table the phone keeps stands in for it (English last), so that the start
 * shows texts and says that its language needs the connection.
 */
async function readStartTable(ovrin: Ovrin, files: PackageFiles | undefined): Promise<void> {
  const code = ovrin.select_native;
  if (!isLanguageCode(code) || !files?.readAhead) return;
  try {
    return await files.readAhead(tablePath(code));
  } catch {
    // not to be had now: look for one the phone keeps
  }
  if (!files.readAheadKept) return;
  const others = Object.keys(languages)
    .filter((other) => other !== code)
    .sort((a, b) => Number(a === "en") - Number(b === "en"));
  const kept = await Promise.all(
    others.map((other) => files.readAheadKept?.(tablePath(other)).catch(() => false)),
  );
  const stand = others.find((_, i) => kept[i]);
  if (stand !== undefined) ovrin.texts.standIn(code, stand);
}
