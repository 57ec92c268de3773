// What page initialisation puts into the options screen's controls and the
// figures shown beside them; the screen's handlers load later (options-screen).
import { languages } from "../core/languages";
import type { Options } from "../core/state-types";
import type { OptionsScreenDeps } from "./options-screen";

/**
 * Follows the fields of Options, so a row in CONTROLS with an unknown option fails to compile.
 */
export type OptionKey = keyof Options;

// Control id, option, and whether the option is kept as a number.
export const CONTROLS: readonly [id: string, key: OptionKey, numeric: boolean][] = [
  ["play_native_option", "play_native", true],
  ["play_learn_option", "play_learn", true],
  ["play_bgmusic_option", "music_on", true],
  ["bg_music_sel", "music", false],
  ["trans_dir", "dtran", false],
  ["overview_page", "overview", true],
  ["words_to_switch", "mslen", true],
  ["learning_mode_sel", "lmode", false],
  ["response_mode_sel", "rmode", false],
  ["gender_icons_sel", "gender", true],
  ["repetitions_sel", "repetitions", true],
];

/**
 * Copies the state into the screen and writes nothing back to the options. Each element is looked
 * up and skipped if absent.
 */
export function loadOptions(deps: OptionsScreenDeps): void {
  const { doc, state } = deps;
  const control = (id: string) => doc.getElementById(id) as HTMLSelectElement | HTMLInputElement | null;
  for (const [id, key] of CONTROLS) {
    const el = control(id);
    // Control values are strings, so 1 becomes "1". A select shows nothing chosen when none of its
    // entries has that value.
    if (el) el.value = String(state.options[key]);
  }
  const total = doc.getElementById("n_total");
  if (total) total.textContent = String(state.options.mslen);
  const gender = doc.getElementById("fieldcontain_gender_icons");
  // This only hides the field and never shows it again, so a later call for a language with `gen`
  // leaves it hidden.
  if (gender && !languages[state.select_learn]?.gen) gender.hidden = true;
  // The stacks are brought to the set number of repetitions first, because the gauges are drawn
  // from what that call returns.
  deps.drawStackGauges(deps.ManageStacks(state.options.repetitions));
  const texts: [string, string][] = [
    ["clock_session", state.clock_session],
    ["clock_total", state.total_time],
    ["n_points", String(state.lang_points)],
    ["n_points_congratulations", String(state.lang_points)],
  ];
  for (const [id, text] of texts) {
    const el = doc.getElementById(id);
    if (el) el.textContent = text;
  }
}
