// What a second page of the same profile shows instead of the app: the app is
// open in another page, and this one starts nothing that could record. It is
// shown as a page of the app, in the profile's language and writing direction.

// The English text, while no table could be read.
export const OPEN_ELSEWHERE_TEXT =
  "The app is open in another window. Carry on there, or close it to carry on here.";

export interface OpenElsewhere {
  text: string;
  /** The app's name in the header. */
  title: string;
  /** The native language's code, and its writing direction ("ltr" or "rtl"). */
  lang: string;
  direction: string;
}

export function showOpenElsewhere(doc: Document, shown: OpenElsewhere): HTMLElement {
  const layer = doc.createElement("div");
  layer.id = "open_elsewhere";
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
