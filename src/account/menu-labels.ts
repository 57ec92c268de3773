// The radio and news entries of the side menus name the learning language in
// the user's language.
import type { PageGlobals } from "../core/page";
import { learn_language } from "../core/ovrin-app";
import { fillMarkup } from "../texts/placeholders";

const UNTRANSLATED_RADIO = "Listen to <LEARN_LANGUAGE&&> radio";

export interface MenuLabelsDeps {
  doc: Document;
  state: { select_native: string };
  page: Pick<PageGlobals, "literals" | "isAndroid">;
}

export function createMenuLabels({ doc, state, page }: MenuLabelsDeps): { fillRadiosAndNewsLabels(): void } {
  function put(selector: string, text: string): void {
    const name = learn_language[state.select_native]?.name ?? "";
    const html = fillMarkup(text, { "<LEARN_LANGUAGE&&>": name });
    for (const el of doc.querySelectorAll(selector)) el.innerHTML = html;
  }

  return {
    fillRadiosAndNewsLabels() {
      const t = page.literals;
      const listen = t.listen_lang_radio ?? "";
      // A table that left the Android wording in English falls back to the plain label.
      const radio =
        page.isAndroid && !(state.select_native !== "en" && listen === UNTRANSLATED_RADIO)
          ? listen
          : (t.lang_radio_stations ?? "");
      put(".get_literal_lang_radio_stations", radio);
      put(".get_literal_read_the_news_in_lang", t.read_the_news_in_lang ?? "");
    },
  };
}
