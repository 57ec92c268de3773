// What a second page of the same profile shows instead of the app: the app is
// open in another page, and this one starts nothing that could record.

// No text table has this text yet: the English one stands in until one does.
export const OPEN_ELSEWHERE_TEXT =
  "The app is open in another window. Carry on there, or close it to carry on here.";

export function showOpenElsewhere(doc: Document, text: string): HTMLElement {
  const layer = doc.createElement("div");
  layer.id = "open_elsewhere";
  layer.className = "open_elsewhere";
  layer.setAttribute("role", "alert");
  const line = doc.createElement("p");
  line.textContent = text;
  layer.append(line);
  doc.body.append(layer);
  return layer;
}
