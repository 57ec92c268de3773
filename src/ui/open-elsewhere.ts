// A line shown as a page of the app in place of its screens: what a second page of the same profile
// shows (the app is open in another page, and this one starts nothing that could record), in the
// profile's language and writing direction, and what a start shows while no text table can be read.

// The English text, while no table could be read.
export const OPEN_ELSEWHERE_TEXT =
  "The app is open in another window. Carry on there, or close it to carry on here.";
/** Shown while no text table can be read (none on the phone, none from the network), so in English. */
export const TEXTS_NEED_CONNECTION_TEXT =
  "The app needs the internet connection to load its texts. It carries on by itself once they can be loaded.";

export interface AppNotice {
  text: string;
  /** The app's name in the header. */
  title: string;
  /** The native language's code, and its writing direction ("ltr" or "rtl"). */
  lang: string;
  direction: string;
}

/** The notice's layer, with the element id given (the open-elsewhere page's styles). */
export function showAppNotice(doc: Document, id: string, shown: AppNotice): HTMLElement {
  const layer = doc.createElement("div");
  layer.id = id;
  layer.className = "open_elsewhere";
  layer.setAttribute("role", "alert");
  // The attribute every right-to-left rule of the screens keys on, and the text's own direction.
  layer.setAttribute("direction", shown.direction);
  layer.dir = shown.direction;
  if (shown.lang) layer.lang = shown.lang;
  const header = doc.createElement("header");
  header.className = "app_header";
  const title = doc.createElement("h1");
  title.className = "header_title";
  title.textContent = shown.title;
  header.append(title);
  const body = doc.createElement("main");
  body.className = "open_elsewhere_body";
  const line = doc.createElement("p");
  line.textContent = shown.text;
  body.append(line);
  layer.append(header, body);
  doc.body.append(layer);
  return layer;
}
