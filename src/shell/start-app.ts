// One app per browser profile: only the instance reads its journal back and
// starts its screens. Another page says the app is open elsewhere and records
// nothing; once the instance has gone it starts again from what is stored. The
// screens start once the start has a text table (start-table.ts).
import type { Ovrin } from "../core/ovrin";
import type { PageGlobals } from "../core/page";
import { isLanguageCode, languages } from "../core/languages";
import type { Platform } from "../platform/ports";
import type { PageFramework } from "../ui/page-framework";
import { OPEN_ELSEWHERE_TEXT, showAppNotice, TEXTS_NEED_CONNECTION_TEXT } from "../ui/open-elsewhere";
import { createTableLoader } from "../texts/table-loader";
import type { AppShell } from "./app-shell";
import { createStartTable } from "./start-table";
import type { Startup } from "./startup";

export interface StartServices {
  platform: Platform;
  page: PageGlobals;
  framework: PageFramework;
  shell: AppShell;
  startup: Pick<Startup, "holdDeviceReady">;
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
  /** Where no table can be read at all: a line of its own says so until the start's own table comes. */
  async function textsFirst(): Promise<void> {
    platform.splash?.hide();
    const notice = showAppNotice(document, "texts_need_connection", {
      text: TEXTS_NEED_CONNECTION_TEXT,
      title: "Ovrin",
      lang: "en",
      direction: "ltr",
    });
    await texts;
    notice.remove();
  }
  const instance = platform.instance;
  const startTable = createStartTable({
    code: ovrin.select_native,
    files: platform.packageFiles,
    clock: platform.clock,
    standIn: (code, stand, why) => ovrin.texts.standIn(code, stand, why),
  });
  const ahead = startTable.read();
  // The device's start loads the table again and says when one stands in: it runs once one is there.
  const texts = ahead.then((read) => (read === "none" ? startTable.comes(platform.device) : undefined));
  s.startup.holdDeviceReady(texts);
  if (!instance) startScreens();
  else
    void Promise.all([instance.claim(), ahead]).then(async ([held, read]) => {
      if (held) {
        if (read === "none") await textsFirst();
        return startScreens();
      }
      const table = createTableLoader({ files: platform.packageFiles, page });
      if (isLanguageCode(ovrin.select_native)) table.loadSync(ovrin.select_native);
      platform.splash?.hide();
      const code = ovrin.select_native;
      showAppNotice(document, "open_elsewhere", {
        text: page.literals.app_open_elsewhere || OPEN_ELSEWHERE_TEXT,
        title: page.literals.ovrin_app_title || "Ovrin",
        lang: isLanguageCode(code) ? code : "",
        direction: isLanguageCode(code) ? (languages[code]?.dir ?? "ltr") : "ltr",
      });
      instance.whenFree(() => instance.restart());
    });
}
