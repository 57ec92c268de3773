// The set-up screen: delay, duration, course and background sound, a volume
// test with one of the course's words, and the explanation dialog.
import type { WordData } from "../core/state-types";
import { courseIdOfKey, modes } from "./sleep-words";

const PLAY_MARK = "<PLAY_BTN&&>";
const ENGLISH_MARKS = /<ENGLISH_ONLY_(START|END)&&>/g;

export interface CoursePreparation {
  /** Percent of the package on the phone. */
  progress(percent: number): void;
  ready(): void;
  failed(): void;
}

export interface SleepSetupDeps {
  doc: Document;
  sleep: {
    start_in: number | string;
    duration: number | string;
    selected_course: string;
    bg_music: string;
    get_downloaded_courses(): Record<string, unknown>;
    get_course_name(course: string): string;
    get_last_60_words(course?: string): WordData[];
  };
  literal(key: string): string;
  isiOS(): boolean;
  languageNames(): { learn: string; native: string; learnCode: string };
  makeWord(word: WordData, course_id: string): { play(lang: string): void };
  random(): number;
  /** Makes the chosen course the loaded one, fetching what is missing; reports how far it came. */
  prepareCourse(course_id: string, report: CoursePreparation): void;
  /** Settles once the progress store's courses are known and the offered ones read. */
  coursesRead?(): Promise<void>;
  flowToSleepLearnedWords(): void;
  dialogs: { open(id: string): void; close(id: string): void };
  track_sleep_learning_view(): void;
  /** Redraws a field that the page framework dressed up. */
  refreshControl(el: HTMLElement): void;
}

export function createSleepSetupScreen(deps: SleepSetupDeps) {
  const { doc, sleep } = deps;
  const select = (id: string) => doc.getElementById(id) as HTMLSelectElement | null;
  const chosenCourse = () => select("sleep_selected_course")?.value ?? "";

  /** Picks a stored value when the field offers it; else the field stays on its first entry. */
  function choose(id: string, value: unknown): void {
    const field = select(id);
    if (!field) return;
    const wanted = String(value);
    const offered = Array.from(field.options).some((o) => o.value === wanted);
    field.value = offered ? wanted : (field.options[0]?.value ?? "");
  }

  /** A stored duration the field does not offer (the default 100) takes the nearest one offered. */
  function chooseNearest(id: string, value: unknown): void {
    const field = select(id);
    const wanted = Number.parseFloat(String(value));
    if (!field || !Number.isFinite(wanted)) return choose(id, value);
    let best = field.options[0]?.value ?? "";
    for (const o of Array.from(field.options))
      if (Math.abs(Number(o.value) - wanted) < Math.abs(Number(best) - wanted)) best = o.value;
    field.value = best;
  }

  function fillCourses(): void {
    const field = select("sleep_selected_course");
    if (!field) return;
    const entries = Object.keys(sleep.get_downloaded_courses()).map((key) => {
      const option = doc.createElement("option");
      option.value = key;
      option.textContent = sleep.get_course_name(key);
      return option;
    });
    field.replaceChildren(...entries);
  }

  function playTestWord(): void {
    const course = chosenCourse();
    const words = sleep.get_last_60_words(course);
    if (words.length === 0) return;
    const word = words[Math.floor(deps.random() * words.length)] as WordData;
    deps.makeWord(word, courseIdOfKey(course)).play(deps.languageNames().learnCode);
  }

  function putPlayButton(): void {
    const text = doc.getElementById("sleep_calibration_explanation");
    if (!text || text.querySelector("#test_btn_volume")) return;
    const [before, after = ""] = deps.literal("sleep_calibration_explanation").split(PLAY_MARK);
    const button = doc.createElement("button");
    button.type = "button";
    button.id = "test_btn_volume";
    button.className = "sleep_play_btn";
    button.setAttribute("aria-label", "play");
    text.replaceChildren(before ?? "", button, after);
  }

  function fillModes(): void {
    const { learn, native } = deps.languageNames();
    const labels: Record<string, string> = {
      [modes.learned_words_learn_lang]: `Learned words in ${learn}`,
      [modes.learned_words_learn_native_langs]: `Learned words in ${learn} and ${native}`,
      [modes.learned_new_words_learn_lang]: `Words of the course in ${learn}`,
      [modes.learned_new_words_learn_native_langs]: `Words of the course in ${learn} and ${native}`,
    };
    for (const option of Array.from(select("sleep_mode")?.options ?? []))
      option.textContent = labels[option.value] ?? option.value;
  }

  let preparation = 0;

  function setReady(ready: boolean): void {
    const start = doc.getElementById("btn_start_sleep") as HTMLButtonElement | null;
    if (start) start.disabled = !ready;
  }

  /** The preparation's bar; none hides it. */
  function showProgress(percent: number | null): void {
    const box = doc.getElementById("sleep_course_progress");
    if (!box) return;
    box.hidden = percent === null;
    const shown = Math.max(0, Math.min(100, Math.round(percent ?? 0)));
    box.setAttribute("aria-valuenow", String(shown));
    const fill = box.querySelector<HTMLElement>(".progress_fill");
    if (fill) fill.style.width = `${shown}%`;
  }

  function onSleepLearningBeforeShow(): void {
    fillCourses();
    choose("sleep_selected_course", sleep.selected_course);
    choose("sleep_bg_music", sleep.bg_music);
    choose("sleep_start_in", sleep.start_in);
    chooseNearest("sleep_duration", sleep.duration);
    for (const id of ["sleep_selected_course", "sleep_bg_music", "sleep_start_in", "sleep_duration"]) {
      const field = select(id);
      if (field) deps.refreshControl(field);
    }
    putPlayButton();
    const test = doc.getElementById("test_btn_volume");
    if (test) test.onclick = playTestWord;
    const link = doc.getElementById("sleep_hiw_link");
    if (link) {
      link.textContent = deps.literal("sleep_hiw_title").replace(ENGLISH_MARKS, "");
      link.onclick = (e) => (e.preventDefault(), deps.dialogs.open("how_sleep_learning_works_dialog"));
    }
    const close = doc.getElementById("sleep_hiw_close");
    if (close) close.onclick = () => deps.dialogs.close("how_sleep_learning_works_dialog");
    const start = doc.getElementById("btn_start_sleep");
    if (start) start.onclick = () => deps.flowToSleepLearnedWords();
    fillModes();
    const prepare = () => {
      const course = chosenCourse();
      const run = ++preparation;
      // A session needs the chosen course's recordings on the phone: without a
      // qualifying course (reached from the invitation) or until they are
      // there, there is nothing to continue to.
      setReady(false);
      if (course === "") return showProgress(null);
      showProgress(0);
      const current = () => run === preparation;
      deps.prepareCourse(courseIdOfKey(course), {
        progress: (percent) => current() && showProgress(percent),
        ready: () => {
          if (!current()) return;
          showProgress(null);
          setReady(true);
        },
        failed: () => current() && showProgress(null),
      });
    };
    for (const id of ["sleep_selected_course", "sleep_mode"]) {
      const field = select(id);
      if (field) field.onchange = prepare;
    }
    prepare();
    // Shown before the progress store answered, the list is filled again once it has.
    const offered = Object.keys(sleep.get_downloaded_courses()).join(" ");
    void deps.coursesRead?.().then(() => {
      if (Object.keys(sleep.get_downloaded_courses()).join(" ") === offered) return;
      const before = chosenCourse();
      fillCourses();
      choose("sleep_selected_course", before || sleep.selected_course);
      const field = select("sleep_selected_course");
      if (field) deps.refreshControl(field);
      if (chosenCourse() !== before) prepare();
    });
  }

  function onSleepLearningShow(): void {
    deps.track_sleep_learning_view();
    const wrapper = doc.getElementById("sleep_bg_music_wrapper");
    // iOS sessions keep the stored background sound.
    if (wrapper && deps.isiOS()) wrapper.hidden = true;
  }

  return { onSleepLearningBeforeShow, onSleepLearningShow, chosenCourse };
}
