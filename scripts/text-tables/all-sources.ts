// Every translation the native tables are written from, in the order of the language table.
import { ar } from "./ar";
import { bg } from "./bg";
import { bn } from "./bn";
import { ca } from "./ca";
import { cs } from "./cs";
import { da } from "./da";
import { de } from "./de";
import { el } from "./el";
import { es } from "./es";
import { fa } from "./fa";
import { fi } from "./fi";
import { he } from "./he";
import { hi } from "./hi";
import { hr } from "./hr";
import { hu } from "./hu";
import { it as italian } from "./it";
import { ja } from "./ja";
import { ko } from "./ko";
import { ms } from "./ms";
import { nl } from "./nl";
import { no } from "./no";
import { pl } from "./pl";
import { pt } from "./pt";
import { ro } from "./ro";
import { ru } from "./ru";
import { sk } from "./sk";
import { sv } from "./sv";
import { th } from "./th";
import { tr } from "./tr";
import { uk } from "./uk";
import { vi } from "./vi";
import { zh } from "./zh";
import type { TableSource } from "./source";

/**
 * An import takes effect only once it is entered here as well; one left out is reported by the
 * linter as an unused name. Entries follow the language codes, so italian, the local name for the
 * table from "./it", stands between hu and ja. The readonly type stops callers from sorting or
 * extending the shared array in place.
 */
export const tableSources: readonly TableSource[] = [
  ar,
  bg,
  bn,
  ca,
  cs,
  da,
  de,
  el,
  es,
  fa,
  fi,
  he,
  hi,
  hr,
  hu,
  italian,
  ja,
  ko,
  ms,
  nl,
  no,
  pl,
  pt,
  ro,
  ru,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  zh,
];
