// The options screen. Its controls are filled once, at page initialisation
// (options-load), and afterwards keep their own state; only a save copies them
// into the options. The speed is the exception (see speed-controls). The
// screen's own handlers come as a chunk of their own, loaded before it shows.
import type { FoldResult } from "../engine/stack-fold";
import { leadingInteger } from "../core/settings-store";
import type { CoursesRecord, Options } from "../core/state-types";
import type { LoadingOverlay } from "../ui/overlays";
import { CONTROLS, loadOptions, type OptionKey } from "./options-load";

const SUPERLEARNING_ONLY = "option_lmode_superlearning";

export interface OptionsState {
  options: Options;
  courses: CoursesRecord;
  select_learn: string;
  lang_points: number;
  clock_session: string;
  total_time: string;
  saveOptions(): void;
  storeCourses(courses: CoursesRecord): void;
  storeCourse(key: string): void;
  loadAllCourses(): Promise<string[]>;
  changeGlobalSpeed(speed: number | string): number;
}

export interface OptionsScreenDeps {
  doc: Document;
  state: OptionsState;
  page: { isiOS: boolean; literals: Record<string, string> };
  overlays: LoadingOverlay;
  /** Goes back one screen; false when there is none to go back to. */
  back(): boolean;
  /** Opens the course list when there is no screen to go back to. */
  toCourseList(): void;
  /** Redraws a control of the page framework after code changed its value or state. */
  refreshControl(el: HTMLElement): void;
  ManageStacks(repetitions: unknown): FoldResult | null;
  drawStackGauges(result: FoldResult | null): void;
  release_audio(): void;
  DestroySlides(): void;
  refreshCourseSpeedSliders(): void;
  track_settings_view(): void;
}

/** A course in its presentation pass starts that pass again from its first slide. */
export function restartPresentationPasses(courses: CoursesRecord): void {
  for (const record of Object.values(courses)) {
    if (record && typeof record === "object" && record.current_mode === "superlearning")
      record.current_slide = 1;
  }
}

export function createOptionsScreen(deps: OptionsScreenDeps) {
  const { doc, state, page } = deps;
  const control = (id: string) => doc.getElementById(id) as HTMLSelectElement | HTMLInputElement | null;

  function setEnabled(id: string, enabled: boolean): void {
    const el = control(id);
    if (!el) return;
    el.disabled = !enabled;
    el.closest(".ui-field-contain, .fieldcontain")?.classList.toggle("ui-state-disabled", !enabled);
    deps.refreshControl(el);
  }

  function CheckResponseModeSel(): void {
    setEnabled("response_mode_sel", control("learning_mode_sel")?.value !== SUPERLEARNING_ONLY);
  }

  function CheckBgMusicSel(): void {
    setEnabled("bg_music_sel", control("play_bgmusic_option")?.value !== "0");
    if (!page.isiOS) return;
    for (const id of ["bg_music_switch_wrapper", "bg_music_sel_wrapper"]) {
      const el = doc.getElementById(id);
      if (el) el.hidden = true;
    }
    state.options.music_on = 0;
    state.options.music = "";
    state.saveOptions();
  }

  function SaveOptions(): void {
    const value = (id: string) => control(id)?.value;
    const o = state.options;
    if (
      String(value("learning_mode_sel")) !== String(o.lmode) ||
      String(value("words_to_switch")) !== String(o.mslen)
    ) {
      const read = new Set(Object.keys(state.courses));
      restartPresentationPasses(state.courses);
      state.storeCourses(state.courses);
      // Courses not opened this run are read for it; a record read before is not restarted twice.
      void state.loadAllCourses().then(() => {
        const rest = Object.fromEntries(Object.entries(state.courses).filter(([key]) => !read.has(key)));
        restartPresentationPasses(rest);
        for (const key of Object.keys(rest)) state.storeCourse(key);
      });
    }
    const target = o as unknown as Record<OptionKey, unknown>;
    for (const [id, key, numeric] of CONTROLS) {
      const v = value(id);
      if (v === undefined) continue;
      // A number control without a choice leaves its option as it was.
      const n = numeric ? leadingInteger(v) : null;
      if (!numeric) target[key] = v;
      else if (n !== null) target[key] = n;
    }
    const slider = control("course_speed_settings");
    if (slider) state.changeGlobalSpeed(slider.value);
    state.saveOptions();
    deps.drawStackGauges(deps.ManageStacks(value("repetitions_sel") ?? o.repetitions));
    if (!deps.back()) deps.toCourseList();
  }

  function onOptionsSaveClick(): void {
    deps.overlays.ShowLoadingScreen(page.literals.loading ?? "", "");
    SaveOptions();
  }

  function onOptionsBeforeShow(): void {
    deps.release_audio();
    // Menus show their labels in the current language, also after a change of table.
    for (const [id] of CONTROLS) {
      const el = control(id);
      if (el) deps.refreshControl(el);
    }
    CheckResponseModeSel();
    CheckBgMusicSel();
    deps.DestroySlides();
  }

  function onOptionsShow(): void {
    deps.refreshCourseSpeedSliders();
    deps.track_settings_view();
  }

  return {
    LoadOptions: () => loadOptions(deps),
    SaveOptions,
    CheckResponseModeSel,
    CheckBgMusicSel,
    onOptionsSaveClick,
    onOptionsBeforeShow,
    onOptionsShow,
  };
}

export type OptionsScreen = ReturnType<typeof createOptionsScreen>;
