// On/off switches: a select of two options (off first, on second) or a
// checkbox, drawn as a sliding switch. A tap flips it and raises "change".

export interface Switch {
  refresh(): void;
  isOn(): boolean;
  set(on: boolean): void;
}

const switches = new WeakMap<HTMLElement, Switch>();

export function enhanceSwitch(control: HTMLSelectElement | HTMLInputElement): Switch {
  const known = switches.get(control);
  if (known) return known;
  const doc = control.ownerDocument;
  const isSelect = control instanceof (doc.defaultView ?? globalThis).HTMLSelectElement;
  if (isSelect && (control as HTMLSelectElement).options.length !== 2)
    throw new Error(`A switch needs a select of two options: ${control.id || control.name}`);

  const track = doc.createElement("button");
  track.type = "button";
  track.className = "switch-track";
  track.setAttribute("role", "switch");
  control.after(track);
  control.classList.add("switch-native");

  const isOn = (): boolean =>
    isSelect ? (control as HTMLSelectElement).selectedIndex === 1 : (control as HTMLInputElement).checked;

  function refresh(): void {
    track.setAttribute("aria-checked", String(isOn()));
    track.classList.toggle("switch-on", isOn());
    track.disabled = control.disabled;
  }

  function set(on: boolean): void {
    if (isSelect) (control as HTMLSelectElement).selectedIndex = on ? 1 : 0;
    else (control as HTMLInputElement).checked = on;
    refresh();
  }

  track.addEventListener("click", () => {
    set(!isOn());
    control.dispatchEvent(new (doc.defaultView ?? globalThis).Event("change", { bubbles: true }));
  });
  // The row's label flips the switch as well: a finger aims at the words as often as at the switch.
  for (const label of Array.from(control.labels ?? [])) {
    label.addEventListener("click", (e) => {
      e.preventDefault();
      if (!track.disabled) track.click();
    });
  }
  control.addEventListener("change", refresh);
  refresh();
  const sw: Switch = { refresh, isOn, set };
  switches.set(control, sw);
  return sw;
}
