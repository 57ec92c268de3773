// Puts the lesson together over the shared state object: the deck builder,
// the player and the game screen, and hands their handlers to the screens.
import { openCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import type { WordData } from "../core/state-types";
import { createComposer } from "../engine/composition";
import type { FoldResult } from "../engine/stack-fold";
import { createAnswerRecorder, type Answer, type Recording } from "../engine/scoring";
import type { Random } from "../engine/word-lists";
import type { AudioPlayer, Clock, KeyValueStorage } from "../platform/ports";
import type { HandlerRegistry } from "../core/handler-registry";
import { fillText } from "../texts/placeholders";
import { bindOnly } from "../ui/exclusive-handler";
import type { FreshTaps } from "../ui/fresh-taps";
import { byId } from "./dom";
import { createGameScreen, type GameScreen } from "./game-screen";
import { createLessonAudio, type LessonAudio } from "./lesson-audio";
import { createLessonPlayer, type LessonPlayer } from "./lesson-player";
import { createLessonState, type LessonState } from "./lesson-state";
import { createLessonLayout, type LessonLayout } from "./layout-seam";
import type { QuizControls } from "./quiz-seam";
import { createAnswerChecking, type AnswerChecking } from "./answer-checking";
import { createQuizControls } from "./quiz-controls";
import { pictureRef } from "./slide-refs";
import { createMultipleChoiceFit, type MultipleChoiceFit } from "./response-mode";
import { FindPosition } from "./renumber";
import { createSlideBuilder, type SlideBuilder } from "./slide-builder";

/** The progress journal's calls: every recorded answer goes to it. */
export interface LessonJournal {
  sync_word(course_index: string, word_id: number, stack: number): void;
  try_to_sync(): void;
  prepare_course(course_index: string): void;
}

/** The sleep-learning statistics of the lessons' words. */
export interface LessonSleepStats {
  register_listened_word(word: WordData): void;
  register_quiz_word(word: WordData, right: boolean): void;
  start_quiz_session(): void;
  end_quiz_session(): void;
}

export interface LessonServices {
  doc: Document;
  clock: Clock;
  storage: KeyValueStorage;
  media?: AudioPlayer;
  random: Random;
  screenWidth(): number;
  ensureUser(): boolean;
  ShowLoadingScreen(text: string, add_text?: string): void;
  HideLoadingScreen(): void;
  refreshCourseSpeedSliders(): void;
  activePageId(): string;
  closePanel(id: string): void;
  journal: LessonJournal;
  sleep: LessonSleepStats;
  /** Fills the rate link's cache. */
  get_rate_link(callback: (link: string) => void): void;
  /** The window whose size the layout follows. */
  win?: { innerWidth: number; innerHeight: number };
  openPopup?(id: string): void;
  /** Keeps a tap meant for what was in view before from counting on what came up in its place. */
  taps?: FreshTaps;
  /** Later features replace these. */
  quiz?: QuizControls;
  ShowCongratulationsPage?(with_points: boolean): void;
}

export interface Lesson {
  state: LessonState;
  audio: LessonAudio;
  builder: SlideBuilder;
  player: LessonPlayer;
  screen: GameScreen;
  layout: LessonLayout;
  checking: AnswerChecking;
  fit: MultipleChoiceFit;
  /** Records an answer for the slide on screen; a quiz slide of self evaluation then moves on. */
  AnswerTranslation(answer: Answer): Recording;
  FindPosition(wid: unknown): number;
  /** Plays a slide's clip as a tap on its audio button does. */
  playTapped(audiolink: string, lng: string, slide: number): void;
  /** Puts the quiz answer controls in place for every deck built from now on. */
  useQuizControls(controls: QuizControls): void;
  /** Composes the next lesson: its deck, or the summary when nothing is due. */
  CreateWordList(): void;
  /** Adds points to the score, stores and shows it. */
  show_new_points(points: number): number;
  /** Puts the summary and the tutorial in place of their stand-ins. */
  useLessonEnds(ends: Partial<LessonEnds>): void;
}

/** What shows around the lessons: the summary at a lesson's end, the tutorial before the first. */
export interface LessonEnds {
  ShowCongratulationsPage(with_points: boolean): void;
  show_accomplishments_in_right_panel(): void;
  ShowStartSteppedAlternateScreen(): void;
  doCheckTutorialButtons(): void;
}

declare module "../core/services" {
  interface OvrinServices {
    lesson: Lesson;
  }
}

export function createLesson(ovrin: Ovrin, s: LessonServices, handlers: HandlerRegistry): Lesson {
  const { doc, clock } = s;
  const page = ovrin.page;
  const { journal, sleep } = s;
  const course = openCourse(ovrin);
  const state = createLessonState();
  const fit = createMultipleChoiceFit(s.screenWidth);
  const onDevice = () => page.environment !== "test" && (page.isAndroid || page.isiOS);
  const audio = createLessonAudio({
    doc,
    clock,
    state,
    storage: s.storage,
    audio: s.media,
    onDevice,
    isInGame: () => page.is_in_game,
    holdsContinue: () => late.checking?.holdsContinue() ?? false,
  });

  // The quiz's controls keep their places from slide to slide: a tap meant for the slide before (the second
  // tap of a double tap on an answer that moved the lesson on) never answers the one in its place.
  const freshTaps = (...ids: string[]) => {
    for (const id of ids) {
      const area = byId(doc, id);
      if (area) s.taps?.shown(area);
    }
  };

  // The layout and the builder reach the player and the screen made after them.
  const late = {} as { player: LessonPlayer; screen: GameScreen; checking?: AnswerChecking };
  const layout = createLessonLayout({
    doc,
    ovrin,
    course,
    win: s.win ?? { innerWidth: 360, innerHeight: 640 },
    beforePass() {
      late.screen.returnPanelContent();
      const slider = byId(doc, "course_speed");
      if (slider) bindOnly(slider, "change", () => late.player.ChangeCourseSpeed());
    },
    setSlide: (n) => void (state.n = n),
  });

  const recorder = createAnswerRecorder(ovrin, course, {
    sync_word: (key, id, stack) => journal.sync_word(key, id, stack),
    register_quiz_word: (word, right) => sleep.register_quiz_word(word, right),
    showScore: (score) => {
      for (const id of ["n_points", "n_points_congratulations"]) {
        const node = byId(doc, id);
        if (node) node.textContent = String(score);
      }
    },
  });

  function record(answer: Answer, n: number): Recording {
    const item = byId(doc, `item_${n}`);
    const result = recorder.AnswerTranslation(answer, {
      word_number: Number(item?.getAttribute("word") ?? 0),
      rmode: item?.getAttribute("rmode") ?? "",
    });
    if (result.recorded) layout.update_stacks();
    return result;
  }

  const ends: LessonEnds = {
    ShowCongratulationsPage: s.ShowCongratulationsPage ?? (() => s.HideLoadingScreen()),
    show_accomplishments_in_right_panel: () => undefined,
    ShowStartSteppedAlternateScreen() {
      s.ShowLoadingScreen(page.literals.loading ?? "");
      late.player.LaunchSlides();
    },
    doCheckTutorialButtons: () => undefined,
  };
  const ShowCongratulationsPage = (with_points: boolean) => ends.ShowCongratulationsPage(with_points);
  const composer = createComposer({ ovrin, course, clock, random: s.random });
  // The hint popups take their texts when they open: the learning language may have changed.
  const openPopup = (id: string) => {
    const text = byId(doc, `${id}_text`);
    if (id === "info_rmode_type" && text)
      text.textContent = fillText(page.literals.type_in ?? "", {
        "-&&L-": page.app_learn_name || ovrin.select_learn,
      });
    if (id === "question_mark_multiple_first" && text)
      text.textContent = page.literals.hint_mark_multiple_first ?? "";
    s.openPopup?.(id);
  };
  let quizControls =
    s.quiz ??
    createQuizControls({
      ovrin,
      random: s.random,
      picture: (wid) =>
        pictureRef(
          {
            environment: page.environment,
            serverHost: ovrin.settings.serverHost,
            select_course: ovrin.select_course,
            courses_path: (p?: boolean) => ovrin.courses_path(p),
          },
          wid,
        ),
      onChoice: (answer) => checking.onChoice(answer),
      onCheck: () => checking.TranslateAction(),
      onTile: (tile) => checking.onTile(tile),
      onHint: () => checking.onHint(),
      openPopup,
    });

  function playTapped(audiolink: string, lng: string, slide: number): void {
    audio.playAudiojPlayer({ check_id: "", n: slide, audiolink, lng, callback: audio.releaseAudio });
  }

  const builder = createSlideBuilder({
    doc,
    ovrin,
    course,
    random: s.random,
    fit,
    quiz: () => quizControls,
    hooks: {
      update_stacks: () => layout.update_stacks(),
      playTapped,
      ExecuteSlide: () => late.player.ExecuteSlide(),
      ensureUser: s.ensureUser,
      try_to_sync: () => journal.try_to_sync(),
      start_quiz_session: () => sleep.start_quiz_session(),
      markAnswered: (item, answer) => late.checking?.markAnswered(item, answer),
    },
  });

  function CreateWordList(): void {
    const next = composer.CreateWordList();
    if (next.kind === "summary") ShowCongratulationsPage(false);
    else builder.BuildSlides(next.words, next.new_course);
  }

  const player = createLessonPlayer({
    doc,
    clock,
    ovrin,
    course,
    state,
    audio,
    media: s.media,
    random: s.random,
    hooks: {
      CreateWordList,
      BuildSlides: (list, new_course) => builder.BuildSlides(list, new_course),
      doResize: () => layout.doResize(),
      CheckLongTexts: (n) => layout.CheckLongTexts(n),
      underline: (num) => layout.underline(num),
      toggleReportFlag: () => void handlers.toggleReportFlag(),
      end_quiz_session: () => sleep.end_quiz_session(),
      ShowCongratulationsPage,
      ShowLoadingScreen: (text) => s.ShowLoadingScreen(text),
      HideLoadingScreen: s.HideLoadingScreen,
      return_right_panel_normal_state: () => late.screen.return_right_panel_normal_state(),
      release_audio: () => void handlers.release_audio(),
      findWord(wid) {
        const found = new ovrin.Word({ wid, w: "", t: "" }, ovrin.select_course).get_by_id_in_current_course(
          wid,
        );
        return found || null;
      },
      register_listened_word: (word) => sleep.register_listened_word(word),
      // The presentation pass records a word as known and moves on by its own chain.
      recordKnown: (n) => void record(2, n),
      slideShown: () => freshTaps("slides", "quiz_translate", "quiz_buttons", "quiz_continue"),
    },
  });

  late.player = player;
  const screen = createGameScreen({
    doc,
    clock,
    ovrin,
    course,
    player,
    hooks: {
      fillRadiosAndNewsLabels: () => void handlers.fillRadiosAndNewsLabels(),
      // Fills the rate link's cache before the lesson's end asks for it.
      get_rate_link: () => s.get_rate_link(() => undefined),
      refreshCourseSpeedSliders: s.refreshCourseSpeedSliders,
      toggleReportFlag: () => void handlers.toggleReportFlag(),
      ShowLoadingScreen: s.ShowLoadingScreen,
      ShowStartSteppedAlternateScreen: () => ends.ShowStartSteppedAlternateScreen(),
      ensureUser: s.ensureUser,
      syncCourse(key) {
        journal.prepare_course(key);
        journal.try_to_sync();
      },
      release_audio: () => void handlers.release_audio(),
      releaseAudio: () => audio.releaseAudio(),
      doResize: () => layout.doResize(),
      doStackResize: () => layout.doStackResize(),
      doCongratulationsStackResize: () => layout.doCongratulationsStackResize(),
      doCheckTutorialButtons: () => ends.doCheckTutorialButtons(),
      CheckLongTexts: (n) => layout.CheckLongTexts(n),
      show_accomplishments_in_right_panel: () => ends.show_accomplishments_in_right_panel(),
      activePageId: s.activePageId,
      closePanel: s.closePanel,
    },
  });

  late.screen = screen;

  const checking = createAnswerChecking({
    doc,
    clock,
    ovrin,
    course,
    state,
    audio,
    record,
    advance: () => player.carousel()?.avanzar(),
    scaleAndCenter: (n) => layout.scaleAndCenter(n),
    doResize: () => layout.doResize(),
    answersShown: () => freshTaps("quiz_buttons"),
  });
  late.checking = checking;
  doc.querySelector("#question_text > .question_hint")?.addEventListener("click", (e) => {
    e.preventDefault();
    openPopup("popup_say_word_loud");
  });

  Object.assign(handlers, {
    onGameShow: screen.onGameShow,
    onGameHide: screen.onGameHide,
    onPlayPauseClick: (e?: Event) => screen.onPlayPauseClick(e),
    onRewindClick: player.onRewindClick,
    onForwardClick: player.onForwardClick,
    onRightPanelBeforeOpen: screen.onRightPanelBeforeOpen,
    onRightPanelOpen: screen.onRightPanelOpen,
    onCloseRightPanelClick: screen.onCloseRightPanelClick,
    DestroySlides: player.DestroySlides,
    doResize: () => layout.doResize(),
    doStackResize: () => layout.doStackResize(),
    drawStackGauges: (result?: unknown) => layout.drawStackGauges((result as FoldResult | null) ?? null),
    onAnswer1: checking.onAnswer1,
    onAnswer2: checking.onAnswer2,
    onAnswer3: checking.onAnswer3,
    TranslateAction: (arg?: unknown) => checking.TranslateAction(arg),
    ContinueQuizDetectFunction: checking.ContinueQuizDetectFunction,
    onTypeInputFocus: checking.onTypeInputFocus,
    onTypeInputBlur: checking.onTypeInputBlur,
  });

  return {
    state,
    audio,
    builder,
    player,
    screen,
    layout,
    checking,
    fit,
    AnswerTranslation(answer) {
      const result = record(answer, state.n);
      if (result.recorded && result.advance && state.current_mode === "quiz") player.carousel()?.avanzar();
      return result;
    },
    FindPosition: (wid) => FindPosition(page.ovrin_course, wid),
    playTapped,
    useQuizControls(controls) {
      quizControls = controls;
    },
    CreateWordList,
    show_new_points: (points) => recorder.show_new_points(points),
    useLessonEnds(given) {
      Object.assign(ends, given);
    },
  };
}
