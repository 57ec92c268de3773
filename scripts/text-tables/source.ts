// The shape of one language's translations, from which its text table is written.

export interface CatalogueName {
  name: string;
  /** Download size in bytes; only on entries that can be opened. */
  size?: string;
}

export interface TableSource {
  code: string;
  /**
   * Texts by key. Every key the app reads must be here; a key that is missing
   * keeps the English text, which only texts no screen shows may do.
   * `support` is the support e-mail address, taken from the English table.
   */
  texts(support: string): Record<string, string>;
  /** Monday to Sunday. */
  days: readonly string[];
  /** January to December. */
  months: readonly string[];
  /** Course and sub-course names (and sizes) by course id. */
  catalogue: Readonly<Record<number, CatalogueName>>;
}
