// Where a shipped table's data knowingly differs from the English reference.
// The table checker accepts exactly these differences and no others.

export interface TableDeviations {
  /** Keys whose text carries other markers than the English text; the markers it carries instead. */
  markers?: Record<string, string[]>;
  /** Keys whose text is empty in this table. */
  empty?: string[];
}

/** By native-language code. */
export const TABLE_DEVIATIONS: Readonly<Record<string, TableDeviations>> = {};
