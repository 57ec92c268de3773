// Range sliders: a range input with its value shown beside it. "input" runs
// while the thumb moves, "change" when it is released.

export interface RangeSlider {
  /** Sets the value (when given) and shows it. */
  refresh(value?: number | string): void;
  value(): number;
}

const sliders = new WeakMap<HTMLInputElement, RangeSlider>();

export function enhanceRangeSlider(input: HTMLInputElement): RangeSlider {
  const known = sliders.get(input);
  if (known) return known;
  if (input.type !== "range") throw new Error(`Not a range input: ${input.id || input.name}`);
  const doc = input.ownerDocument;
  const shown = doc.createElement("output");
  shown.className = "range-value";
  if (input.id) shown.setAttribute("for", input.id);
  input.after(shown);

  function refresh(value?: number | string): void {
    if (value !== undefined) input.value = String(value);
    shown.textContent = input.value;
  }

  input.addEventListener("input", () => refresh());
  input.addEventListener("change", () => refresh());
  refresh();
  const slider: RangeSlider = { refresh, value: () => Number(input.value) };
  sliders.set(input, slider);
  return slider;
}
