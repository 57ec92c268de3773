// The game screen `ovrin_page`: its show and hide, play/pause, the right
// panel beside the lesson or sliding over it, the resize step and the slide
// watchdog.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { Clock, TimerId } from "../platform/ports";
import { fillText } from "../texts/placeholders";
import { isShowing } from "../ui/visibility";
import { byId, show, shownText } from "./dom";
import type { LessonPlayer } from "./lesson-player";
import { passOf } from "./lesson-state";
import { isRunning, setPlayState } from "./player-view";

/**
 * Calls into the rest of the program that the screen makes but does not implement. They are handed
 * in, so a test can replace them and record the order in which they ran.
 */
export interface GameScreenHooks {
  fillRadiosAndNewsLabels(): void;
  get_rate_link(): void;
  refreshCourseSpeedSliders(): void;
  toggleReportFlag(): void;
  ShowLoadingScreen(text: string, add_text?: string): void;
  ShowStartSteppedAlternateScreen(): void;
  ensureUser(): boolean;
  /** Makes sure the journal holds the course's entry, then sends it. */
  syncCourse(course_index: string): void;
  release_audio(): void;
  releaseAudio(): void;
  doResize(): void;
  doStackResize(): void;
  doCongratulationsStackResize(): void;
  doCheckTutorialButtons(): void;
  CheckLongTexts(n: number): void;
  show_accomplishments_in_right_panel(): void;
  activePageId(): string;
  closePanel(id: string): void;
}

export interface GameScreenDeps {
  doc: Document;
  clock: Clock;
  ovrin: Ovrin;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  player: LessonPlayer;
  hooks: GameScreenHooks;
}

const WATCHDOG_MS = 50;
const RESIZE_FIT_MS = 250;

/**
 * The returned handlers share one piece of state of their own, the watchdog's timer. Everything
 * else is read afresh from the document, the course record and the page at each call.
 */
export function createGameScreen({ doc, clock, ovrin, course, player, hooks }: GameScreenDeps) {
  const page = ovrin.page;
  // Null while the screen is hidden. At most one interval may run, so its id has to be kept here
  // until it is cleared.
  let watchdog: TimerId | null = null;
  const text = (key: string) => page.literals[key] ?? "";

  function swapPanelIcon(): void {
    // The icon is the way to the panel when it has no room beside the lesson, so it shows exactly
    // when the in-page panel does not.
    show(doc, "mbr_icon", !isShowing(byId(doc, "right_panel")));
  }

  // The carousel shows and hides each slide by its own display: reading that alone, and no computed
  // style up the tree, keeps the watchdog cheap while a quiz slide waits.
  const slideShown = (s: HTMLElement) => !s.hidden && s.style.display !== "none";

  // Brings the slides back in line with the counter in n_vocab, which is matched against each
  // slide's word attribute and not its id. With item_3 and item_4 both showing and the counter at
  // 4, only the slide whose word is 4 stays. If no slide carries the counter's word, all of them
  // end up hidden.
  function slideWatchdog(): void {
    const slides = [...doc.querySelectorAll<HTMLElement>('[id^="item_"]')];
    const visible = slides.filter(slideShown);
    const vocab = shownText(byId(doc, "n_vocab"));
    const blankShows = visible.some((s) => s.id === "item_0");
    // The blank slide is right only while the counter is 0. One word slide showing alone is left
    // as it is, even when the counter differs.
    if (visible.length > 1 || (blankShows && vocab !== "0")) {
      for (const s of slides) s.style.display = s.getAttribute("word") === vocab ? "" : "none";
    }
  }

  function onGameShow(): void {
    hooks.fillRadiosAndNewsLabels();
    page.is_in_game = true;
    hooks.get_rate_link();
    hooks.refreshCourseSpeedSliders();
    const points = byId(doc, "n_points");
    if (points) points.textContent = String(ovrin.lang_points);
    const pass = passOf(course.record());
    const main = byId(doc, "main_page");
    // Removes the inline value, so the style sheet decides again.
    if (main) main.style.visibility = "";
    swapPanelIcon();
    hooks.toggleReportFlag();
    const flags = ovrin.flags;
    // The tutorial concerns only the alternate mode in its first pass. The flag goes through
    // Number because a stored one may come back as text.
    if (
      ovrin.options.lmode === ovrin.learn_modes.alternate &&
      pass === "superlearning" &&
      Number(flags.first_alternate) === 0
    ) {
      if (text("alternate_step_word_amount") === "") {
        // The placeholder takes the lesson size: with mslen 7 the overlay reads "you will see 7
        // words". The flag is not raised on this path.
        const first = fillText(text("course_loaded_first_time"), { "-N&&-": String(ovrin.options.mslen) });
        hooks.ShowLoadingScreen(text("loading"), first);
        player.LaunchSlides();
      } else {
        // Raised and saved before the tutorial appears, so the next show takes the ordinary path.
        // The slides are not launched here, unlike on the other two paths.
        flags.first_alternate = 1;
        ovrin.saveFlags();
        hooks.ShowStartSteppedAlternateScreen();
      }
    } else {
      hooks.ShowLoadingScreen(text("loading"));
      player.LaunchSlides();
    }
    // Two shows without a hide between them would otherwise leave the first interval running with
    // its id lost.
    clock.clearInterval(watchdog);
    watchdog = clock.setInterval(slideWatchdog, WATCHDOG_MS);
  }

  // The watchdog stops before the player is halted, so it cannot change slides while the lesson is
  // being taken down. The course is synced only after the halt, and only when ensureUser agrees.
  function onGameHide(): void {
    clock.clearInterval(watchdog);
    watchdog = null;
    page.is_in_game = false;
    // Nothing of the lesson runs on behind the screen: no timer, no autoplay, no clip.
    player.halt();
    hooks.releaseAudio();
    if (hooks.ensureUser()) {
      // The order of the parts matters, since the joined text is the course's index: learn,
      // course, native, unit.
      const key = [ovrin.select_learn, ovrin.select_course, ovrin.select_native, ovrin.select_unit].join(".");
      hooks.syncCourse(key);
    }
    hooks.release_audio();
  }

  // Without a carousel a call launches the slides, event or not. With one, a call without an event
  // only clears the time stack, while a click switches between paused and running.
  function onPlayPauseClick(event?: Event): void {
    player.clear_time_stack();
    const carousel = player.carousel();
    if (!carousel) return player.LaunchSlides();
    if (!event) return;
    if (isRunning(doc)) {
      carousel.parar();
      setPlayState(doc, "stopped");
    } else {
      carousel.reanudar();
      setPlayState(doc, "running");
    }
  }

  /** Moves the panel's blocks; true when any moved. */
  function movePanelContent(from: string, to: string): boolean {
    const source = byId(doc, from);
    const target = byId(doc, to);
    if (!source || !target) return false;
    let moved = false;
    for (const id of ["right_panel_wrapper", "right_panel_accomplishment"]) {
      const block = byId(doc, id);
      // A block already moved is no longer inside the source and is skipped, so a repeated call
      // changes nothing and returns false.
      if (block && source.contains(block)) {
        // Appending a node that is already in the document moves it, so its listeners and state go
        // with it.
        target.append(block);
        moved = true;
      }
    }
    return moved;
  }

  function onResizeDo(): void {
    hooks.doResize();
    // A function and not a stored value, because the delayed step asks again and the page may have
    // changed by then.
    const inGame = () => hooks.activePageId() === "ovrin_page";
    if (inGame()) {
      hooks.doStackResize();
      hooks.doCongratulationsStackResize();
      hooks.doCheckTutorialButtons();
    }
    clock.setTimeout(() => {
      if (!inGame()) return;
      const visible = [...doc.querySelectorAll<HTMLElement>("#slides .slides_control .item")].filter((s) =>
        isShowing(s),
      );
      // The number comes from the slide's id: "item_7" gives 7. The blank slide gives 0, for which
      // CheckLongTexts does nothing. With two slides showing there is no telling which to fit, so
      // neither is.
      if (visible.length === 1) hooks.CheckLongTexts(Number(visible[0]?.id.split("_")[1] ?? 0));
      // The summary uses the right panel for the accomplishments, so the icon stays off while it
      // shows, whatever the panel's state.
      if (isShowing(byId(doc, "central_congrat"))) {
        hooks.show_accomplishments_in_right_panel();
        show(doc, "mbr_icon", false);
      } else swapPanelIcon();
    }, RESIZE_FIT_MS);
  }

  return {
    onGameShow,
    onGameHide,
    onPlayPauseClick,
    onResizeDo,
    slideWatchdog,
    // Has to run before the panel opens: the layout passes in onRightPanelOpen then measure the
    // content in its new place.
    onRightPanelBeforeOpen: () => void movePanelContent("right_panel", "mobile_right_panel_content"),
    onRightPanelOpen(): void {
      hooks.doResize();
      hooks.doStackResize();
      hooks.refreshCourseSpeedSliders();
    },
    onCloseRightPanelClick: () => hooks.closePanel("mobile_right_panel"),
    return_right_panel_normal_state(): void {
      show(doc, "right_panel_accomplishment", false);
      show(doc, "right_panel_wrapper", true);
    },
    /** The layout's first step: the content comes back whenever the in-page panel shows. */
    returnPanelContent(): void {
      // While the in-page panel is hidden the content belongs in the sliding one, and moving it
      // back would take it out of sight.
      if (!isShowing(byId(doc, "right_panel"))) return;
      // An open sliding panel would stay over the lesson, empty.
      if (movePanelContent("mobile_right_panel_content", "right_panel"))
        hooks.closePanel("mobile_right_panel");
    },
  };
}

export type GameScreen = ReturnType<typeof createGameScreen>;
