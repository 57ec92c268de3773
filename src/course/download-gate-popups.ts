// The two popups before a download: the confirmation on a mobile connection
// (on the learning plan screen while it shows) and the notice of too little space.
import { bold, fillMarkup, fillText } from "../texts/placeholders";

export interface GatePopupsDeps {
  doc: Document;
  popups: { open(id: string): void; close(id: string): void };
  pages: { activeId(): string };
  literal(key: string): string;
}

export function createGatePopups(deps: GatePopupsDeps) {
  const { doc, popups } = deps;
  // The one pending accept of the confirmation popups.
  let onAccept: () => void = () => {};
  for (const [yes, no, popup] of [
    ["pc_yes", "pc_no", "popup_connection"],
    ["lp_pc_yes", "lp_pc_no", "lp_popup_connection"],
  ] as const) {
    doc.getElementById(yes)?.addEventListener("click", () => {
      popups.close(popup);
      onAccept();
    });
    doc.getElementById(no)?.addEventListener("click", () => popups.close(popup));
  }
  doc
    .getElementById("popup_not_space_accept")
    ?.addEventListener("click", () => popups.close("popup_not_space"));

  return {
    /** "Download file size <b>21Mb</b>…": accept runs `accept`, cancel only closes. */
    askConnection(number: number, size: string, accept: () => void): void {
      const id = deps.pages.activeId() === "learning_plan_page" ? "lp_popup_connection" : "popup_connection";
      const text = doc.querySelector(`#${id} .popup_text`);
      if (text)
        text.innerHTML = fillMarkup(deps.literal("popup_con_text"), { "-&&S-": bold(`${number}${size}`) });
      onAccept = accept;
      popups.open(id);
    },
    sayNoSpace: (number: number, size: string) => sayNoSpace(deps, number, size),
  };
}

/** "We are sorry, but you need at least 21 Mb of free space…", with its one button that closes it. */
export function sayNoSpace(
  deps: Pick<GatePopupsDeps, "doc" | "popups" | "literal">,
  number: number,
  size: string,
): void {
  const text = deps.doc.querySelector("#popup_not_space .popup_text");
  if (text)
    text.textContent = fillText(deps.literal("not_space_dialog_text"), {
      "<SIZE_COURSE&&>": number,
      "<SIZE_TYPE&&>": size,
    });
  deps.popups.open("popup_not_space");
}
