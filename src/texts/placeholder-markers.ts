// The two marker forms that texts carry for values a screen puts in:
// "<NAME&&>" and "-&&NAME-" / "-NAME&&-" (the two dash orders are different markers).
const MARKER = /<[A-Z_]+&&>|-(?:&&[A-Z_]+|[A-Z_]+&&)-/g;

/** The markers of a text, in text order, repeats included. */
export function markersOf(text: string): string[] {
  return text.match(MARKER) ?? [];
}
