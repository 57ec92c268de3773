// The one full-screen loading overlay, with content of the caller's own.
// A show replaces the content of the previous one; one hide takes down
// whatever was shown (shows are not counted).

export interface LoaderOptions {
  /** What the overlay shows; none gives the plain spinner. */
  content?: Node | null;
  /** Fully opaque instead of see-through. */
  opaque?: boolean;
}

export interface Loader {
  show(options?: LoaderOptions): void;
  hide(): void;
  /** Shown and not hidden since. */
  isUp(): boolean;
  /** Actually on the screen (in the document and displayed). */
  isVisibleOnScreen(): boolean;
  element(): HTMLElement;
}

export function createLoader(doc: Document): Loader {
  let overlay: HTMLElement | null = null;
  let up = false;

  function element(): HTMLElement {
    if (!overlay) {
      overlay = doc.createElement("div");
      overlay.className = "loader-overlay";
      overlay.hidden = true;
      const box = doc.createElement("div");
      box.className = "loader-content";
      overlay.append(box);
      doc.body.append(overlay);
    }
    return overlay;
  }

  return {
    show(options = {}) {
      const el = element();
      const box = el.firstElementChild as HTMLElement;
      box.replaceChildren(options.content ?? createSpinner(doc));
      el.classList.toggle("loader-opaque", options.opaque === true);
      el.hidden = false;
      up = true;
    },
    hide() {
      if (overlay) overlay.hidden = true;
      up = false;
    },
    isUp: () => up,
    isVisibleOnScreen() {
      if (!overlay || overlay.hidden || !overlay.isConnected) return false;
      const style = doc.defaultView?.getComputedStyle(overlay);
      return !style || (style.display !== "none" && style.visibility !== "hidden");
    },
    element,
  };
}

/** The spinner element, for callers that build their own content around it. */
export function createSpinner(doc: Document): HTMLElement {
  const el = doc.createElement("span");
  el.className = "loader-spinner";
  return el;
}
