// Runs a lesson on the game screen: starts it, puts the deck on the carousel,
// follows every slide change, stores the slide reached, draws the progress
// bar and ends each pass.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import { leadingInteger } from "../core/settings-store";
import type { WordData } from "../core/state-types";
import { wordId } from "../engine/course-progress";
import { getDateTime } from "../engine/dates";
import { ArrayShuffle, type Random } from "../engine/word-lists";
import type { AudioPlayer, Clock } from "../platform/ports";
import { createCarousel, fade_speed, type Carousel } from "./carousel";
import { byId, show } from "./dom";
import type { LessonAudio } from "./lesson-audio";
import { addTimer, clear_time_stack, passOf, type LessonState } from "./lesson-state";
import {
  barValue,
  readWaits,
  rewindDisabled,
  setBar,
  setEnabled,
  setPlayState,
  setPlaySymbol,
} from "./player-view";
import { emptyContainer } from "./slide-builder";
import { createSlideChain, type ChainHooks } from "./slide-chain";

export interface PlayerHooks extends Omit<ChainHooks, "avanzar"> {
  CreateWordList(): void;
  BuildSlides(list: WordData[], new_course: boolean): void;
  doResize(): void;
  CheckLongTexts(n: number): void;
  toggleReportFlag(): void;
  end_quiz_session(): void;
  ShowCongratulationsPage(with_points: boolean): void;
  ShowLoadingScreen(text: string): void;
  HideLoadingScreen(): void;
  return_right_panel_normal_state(): void;
  /** Releases the lesson music. */
  release_audio(): void;
  /** A slide came into view under the finger. */
  slideShown?(): void;
}

export interface PlayerDeps {
  doc: Document;
  clock: Clock;
  ovrin: Ovrin;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  state: LessonState;
  audio: LessonAudio;
  /** The phone's media player, for the lesson music. */
  media?: AudioPlayer;
  random: Random;
  hooks: PlayerHooks;
}

const KEYPAD_PARTS = [
  "player",
  "quiz_translate",
  "quiz_buttons",
  "quiz_continue",
  "translation_help",
  "question_text",
];

export function createLessonPlayer(deps: PlayerDeps) {
  const { doc, clock, ovrin, course, state, audio, hooks } = deps;
  const page = ovrin.page;
  let carousel: Carousel | null = null;
  // The step to the next pass or lesson while its wait runs; a pause cancels the wait, so resume runs it.
  let handOver: (() => void) | null = null;
  // Until the deck's first slide shows there is nothing to step through, and a pause leaves it before it.
  let firstShown = false;
  let halted = false;

  const record = () => course.record();
  const store = () => course.store();
  const clear = () => clear_time_stack(state, clock);
  const later = (fn: () => void, ms: number) => void addTimer(state, clock, fn, ms);
  const mainPage = (visible: boolean) => {
    const main = byId(doc, "main_page");
    if (main) main.style.visibility = visible ? "" : "hidden";
  };

  const stepButtons = (enabled: boolean) => {
    for (const id of ["btn_rew", "btn_ff"]) setEnabled(byId(doc, id), enabled);
  };

  function handOverAfter(step: () => void, ms: number): void {
    handOver = step;
    later(() => {
      handOver = null;
      step();
    }, ms);
  }

  const chain = createSlideChain({
    doc,
    clock,
    ovrin,
    state,
    audio,
    hooks: { ...hooks, avanzar: () => carousel?.avanzar() },
  });

  function playMusic(): void {
    const track = String(ovrin.options.music ?? "");
    if (
      page.isAndroid &&
      page.environment !== "test" &&
      Number(ovrin.options.music_on) === 1 &&
      track &&
      deps.media
    ) {
      hooks.release_audio();
      const media = deps.media;
      const start = () => {
        // The track loops: its end releases it and plays it again.
        // A track that cannot play is released and not tried again until the next lesson.
        const fail = () => {
          player.release();
          if (page.my_audio_bg === player) page.my_audio_bg = null;
        };
        const player = media.create(
          `${ovrin.bg_music_path()}${track}.mp3`,
          () => {
            player.release();
            if (page.my_audio_bg === player) start();
          },
          fail,
        );
        page.my_audio_bg = player;
        try {
          player.play();
        } catch {
          fail();
        }
      };
      start();
    } else {
      hooks.release_audio();
    }
  }

  function LaunchSlides(): void {
    DestroySlides();
    setPlayState(doc, "running");
    playMusic();
    if (ovrin.select_native && ovrin.select_learn && (leadingInteger(ovrin.select_course) ?? 0) > 0) {
      show(doc, "central_congrat", false);
      hooks.CreateWordList();
    }
    hooks.return_right_panel_normal_state();
  }

  function ExecuteSlide(): void {
    const slides = byId(doc, "slides");
    if (!slides) return;
    carousel = createCarousel(
      slides,
      {
        effect: "fade",
        fadeSpeed: fade_speed,
        preload: true,
        generatePagination: true,
        generateNextPrev: false,
        play: readWaits(doc).S,
        start: record()?.current_slide ?? 0,
        slidesLoaded,
        animationStart,
        animationComplete,
      },
      clock,
    );
  }

  function ActivateTimeControl(): void {
    show(doc, "clock_session_box", false);
    show(doc, "clock_total_box", false);
  }

  function slidesLoaded(): void {
    hooks.doResize();
    clear();
    setPlayState(doc, "running");
    state.current_mode = passOf(record());
    ActivateTimeControl();
    if (state.current_mode === "quiz") setPlayState(doc, "stopped");
  }

  function animationStart(k: number): void {
    clear();
    state.slide_serial++;
    rewindDisabled(doc, k === 1);
    const pass = passOf(record());
    state.current_mode = pass;
    const field = byId<HTMLInputElement>(doc, "current_mode");
    if (field) field.value = pass;
    if (pass === "quiz") {
      show(doc, "stacks_container", true);
      carousel?.parar();
      setPlaySymbol(doc, "btn_pause");
    } else {
      show(doc, "stacks_container", ovrin.options.lmode === ovrin.learn_modes.superlearning);
    }
    const keypad = byId(doc, "buttons_cont");
    keypad?.setAttribute("mode", pass);
    keypad?.setAttribute("rmode", byId(doc, `item_${k}`)?.getAttribute("rmode") ?? "");
  }

  function animationComplete(k: number): void {
    hooks.toggleReportFlag();
    hooks.underline(0);
    state.n = k - 1;
    state.slide_serial++;
    hooks.CheckLongTexts(state.n);
    clear();
    if (state.current_mode === "quiz") carousel?.parar();
    const rec = record();
    if (rec) rec.last_date = getDateTime(clock);
    for (const id of KEYPAD_PARTS) show(doc, id, false);
    // A deck without a word slide (the course has just been finished) has nothing to show: it ends at once.
    const words = doc.querySelector("#slides .item[word]") !== null;
    if (k === 1 && (barValue(doc) === 100 || !words)) endOfPass();
    else slideSteps();
    hooks.doResize();
    hooks.slideShown?.();
  }

  function slideSteps(): void {
    const n = state.n;
    mainPage(true);
    hooks.HideLoadingScreen();
    rewindDisabled(doc, n === 1);
    const first = !firstShown;
    if (first) {
      firstShown = true;
      stepButtons(true);
    }
    const rec = record();
    const item = byId(doc, `item_${n}`);
    if (!rec || !item) return;
    rec.current_slide = n;
    const isWord = item.hasAttribute("word");
    if (state.current_mode === "superlearning" && isWord && item.getAttribute("seen") === "0") {
      rec.total_cards = (leadingInteger(rec.total_cards) ?? 0) + 1;
      const shown = byId(doc, "t_cards_shown");
      if (shown) shown.textContent = String(rec.total_cards);
    }
    store();
    if (isWord) LoadProgressBar(n, rec.main_stack.length);
    // A deck resumed on an overview slide shows the bar of the word before it, so its end is seen.
    else if (first) {
      const word = [...Array(n).keys()].reverse().find((i) => byId(doc, `item_${i}`)?.hasAttribute("word"));
      if (word !== undefined) LoadProgressBar(word, rec.main_stack.length);
    }
    setEnabled(byId(doc, "btn_continue_quiz"), true);
    if (state.current_mode === "superlearning") {
      carousel?.parar();
      show(doc, "player", true);
      chain.presentation(item);
    } else {
      setPlayState(doc, "asking");
      chain.quiz(item);
    }
  }

  function endOfPass(): void {
    const { W } = readWaits(doc);
    hooks.ShowLoadingScreen(page.literals.loading ?? "");
    mainPage(false);
    carousel?.parar();
    DestroySlides();
    audio.releaseAudio();
    const rec = record();
    if (!rec) return;
    const lmode = ovrin.options.lmode;
    if (state.current_mode === "superlearning") {
      rec.current_mode = "quiz";
      rec.current_slide = 0;
      if (lmode === ovrin.learn_modes.superlearning) {
        rec.current_mode = "superlearning";
        while (rec.main_stack.length > 0) {
          const word = rec.main_stack.pop() as WordData;
          const stack = rec.stacks[Number(word.ns)] ?? rec.stacks[0];
          if (stack && !stack.some((w) => wordId(w) === wordId(word))) stack.push(word);
        }
        store();
        handOverAfter(hooks.CreateWordList, W);
      } else {
        ArrayShuffle(rec.main_stack, deps.random);
        store();
        handOverAfter(() => hooks.BuildSlides(rec.main_stack, false), W);
      }
      return;
    }
    setPlayState(doc, "asking");
    if (lmode !== ovrin.learn_modes.quiz) rec.current_mode = "superlearning";
    rec.current_slide = 0;
    // A word the pass ended without an answer to (skipped, or a deck that ran unseen) goes back to
    // its stack: the lesson list is the only place it is in.
    const stacked = new Set(rec.stacks.flat().map((w) => wordId(w)));
    for (const word of rec.main_stack) {
      const stack = rec.stacks[Number(word.ns)] ?? rec.stacks[0];
      if (stack && !stacked.has(wordId(word))) stack.push(word);
      stacked.add(wordId(word));
    }
    rec.main_stack = [];
    store();
    hooks.ShowCongratulationsPage(true);
  }

  function LoadProgressBar(index: number, size: number): void {
    const total = byId(doc, "n_total");
    if (total) total.textContent = String(size);
    const w = leadingInteger(byId(doc, `item_${index}`)?.getAttribute("word")) ?? 0;
    setBar(doc, size > 0 ? (w * 100) / size : 0);
    const vocab = byId(doc, "n_vocab");
    if (vocab) vocab.textContent = String(Math.min(w, size));
  }

  function DestroySlides(): void {
    hooks.end_quiz_session();
    carousel?.parar();
    carousel?.remove();
    carousel = null;
    handOver = null;
    halted = false;
    firstShown = false;
    stepButtons(false);
    // Timers of the old deck go with it, and the counter starts again.
    clear();
    const vocab = byId(doc, "n_vocab");
    if (vocab) vocab.textContent = "0";
    byId(doc, "slides")?.remove();
    for (const node of doc.querySelectorAll("#main_page .pagination, #buttons_cont .try_again"))
      node.remove();
    const slides = doc.createElement("div");
    slides.id = "slides";
    slides.append(emptyContainer(doc));
    doc.querySelector("#main_page > .cont_progress_bar")?.after(slides);
  }

  function ChangeCourseSpeed(): void {
    const slider = byId<HTMLInputElement>(doc, "course_speed");
    const speed = ovrin.changeGlobalSpeed(slider?.value ?? ovrin.course_speed);
    const rec = record();
    if (rec) {
      rec.current_speed = speed;
      store();
    }
  }

  return {
    LaunchSlides,
    ExecuteSlide,
    slidesLoaded,
    animationStart,
    animationComplete,
    DestroySlides,
    LoadProgressBar,
    ChangeCourseSpeed,
    ActivateTimeControl,
    playOverviewjPlayer: chain.playOverviewjPlayer,
    carousel: () => carousel,
    onRewindClick: () => void (firstShown && carousel?.retroceder()),
    onForwardClick: () => void (firstShown && carousel?.avanzar()),
    clear_time_stack: clear,
    /** Stops the lesson where it stands: the autoplay and every pending timer. */
    halt(): void {
      carousel?.parar();
      clear();
      halted = true;
    },
    /** After a halt, goes on with what cannot go on by itself: the hand-over, or a deck before its first slide. */
    resume(): void {
      if (!halted || !page.is_in_game) return;
      halted = false;
      if (handOver) handOverAfter(handOver, 0);
      else if (carousel && !firstShown) carousel.avanzar();
    },
    update_course_time() {},
    idle_time_control() {},
    pause_time_counter() {},
    resume_time_counter() {},
  };
}

export type LessonPlayer = ReturnType<typeof createLessonPlayer>;
