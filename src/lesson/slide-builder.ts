// Builds the deck of one pass: the blank slide, a slide per word and, in the
// presentation pass, an overview slide after every seven list positions. The
// deck is handed to the carousel once it is complete.
import type { OpenCourse } from "../core/open-course";
import type { Ovrin } from "../core/ovrin";
import { leadingInteger } from "../core/settings-store";
import type { CourseProgress, WordData } from "../core/state-types";
import type { Random } from "../engine/word-lists";
import { knuthfisheryates2 } from "../engine/word-lists";
import { byId, el, shownText } from "./dom";
import { passOf, type Pass } from "./lesson-state";
import type { QuizControls } from "./quiz-seam";
import { RecalculateItems } from "./renumber";
import { chooseResponseMode, type MultipleChoiceFit } from "./response-mode";
import { audioRef, pictureRef } from "./slide-refs";
import { buildWordSlide, type Direction } from "./word-slide";

const GROUP = 7;

export interface BuilderHooks {
  update_stacks(): void;
  /** Plays a slide's clip on a tap of its audio button. */
  playTapped(audiolink: string, lng: string, slide: number): void;
  ExecuteSlide(): void;
  ensureUser(): boolean;
  try_to_sync(): void;
  start_quiz_session(): void;
  /** Shows a quiz slide whose word was answered before the deck was rebuilt as answered. */
  markAnswered?(item: HTMLElement, answer: number): void;
}

export interface BuilderDeps {
  doc: Document;
  ovrin: Ovrin;
  /** The open course's record, read and stored through it. */
  course: OpenCourse;
  random: Random;
  fit: MultipleChoiceFit;
  /** The quiz controls in use when a deck is built. */
  quiz(): QuizControls;
  hooks: BuilderHooks;
}

export interface SlideBuilder {
  BuildSlides(word_list: WordData[], new_course?: unknown): void;
}

/** The blank slide's empty grid. */
export function blankSlide(doc: Document, id?: string): HTMLElement {
  return el(doc, "div", { id, cls: "item" }, [
    el(doc, "div", { cls: "slide_grid" }, [
      el(doc, "div", { cls: "central_izq" }, [el(doc, "p")]),
      el(doc, "div", { cls: "central_der" }, [
        el(doc, "div", { cls: "fila1" }),
        el(doc, "div", { cls: "fila2" }),
      ]),
    ]),
  ]);
}

/** The empty container that a teardown puts back into a new `slides` element. */
export function emptyContainer(doc: Document): HTMLElement {
  return el(doc, "div", { id: "slides_container", cls: "slides_container" }, [blankSlide(doc)]);
}

function dirOf(attr: string): string {
  return /"(rtl|ltr)"/.exec(attr)?.[1] ?? "ltr";
}

function overviewSlide(doc: Document, k: number, group: WordData[], numbers: number[], learnDir: string) {
  const der = el(doc, "div", { id: `overview_der_${k}`, cls: "overview_der" });
  const izq = el(doc, "div", { id: `overview_izq_${k}`, cls: "overview_izq" });
  group.forEach((word, j) => {
    const i = numbers[j] as number;
    der.append(
      el(doc, "div", { id: `ow_word_${i}`, cls: "ow_word", text: String(word.w) }),
      el(doc, "div", { cls: "clear" }),
    );
    izq.append(
      el(doc, "div", { id: `ot_word_${i}`, cls: "ot_word", text: String(word.t) }),
      el(doc, "div", { cls: "clear" }),
    );
  });
  const grid = el(
    doc,
    "div",
    { id: `overview_grid_${k}`, cls: "overview_grid", attrs: { direction: learnDir } },
    [der, izq],
  );
  return el(doc, "div", { id: `item_${k}`, cls: "overview" }, [
    el(doc, "div", { cls: "overview_body" }, [grid]),
  ]);
}

export function createSlideBuilder({
  doc,
  ovrin,
  course,
  random,
  fit,
  quiz,
  hooks,
}: BuilderDeps): SlideBuilder {
  const page = ovrin.page;

  function passDirection(pass: Pass): Direction | "rand" {
    if (pass === "quiz") return "ntol";
    const d = String(ovrin.options.dtran ?? "").split("_")[2];
    return d === "lton" || d === "rand" ? d : "ntol";
  }

  function bindAudio(container: HTMLElement): void {
    for (const button of container.querySelectorAll<HTMLElement>(".btn_origin, .btn_traduccion")) {
      const native = button.classList.contains("btn_origin");
      button.addEventListener("click", (e) => {
        e.preventDefault();
        if (button.classList.contains("disabled") || button.hasAttribute("disabled")) return;
        const slide = Number(button.id.split("_")[1]);
        const lng = native ? ovrin.select_native : ovrin.select_learn;
        hooks.playTapped(`${native ? "waudiolink" : "taudiolink"}_${slide}`, lng, slide);
      });
    }
    for (const note of container.querySelectorAll<HTMLElement>(".dictation-explanation")) {
      note.addEventListener("click", () => {
        const slide = note.closest(".item")?.id.split("_")[1];
        byId(doc, `taudiolink_${slide}`)?.click();
      });
    }
  }

  /** Word and overview slides that show no text go; the rest keep document order. */
  function removeEmpty(container: HTMLElement, pass: Pass): string[] {
    const removed: string[] = [];
    for (const item of [...container.querySelectorAll<HTMLElement>(":scope > .item[id]")]) {
      if (item.id === "item_0") continue;
      const n = item.id.slice(5);
      if (shownText(byId(doc, `wpalabra_${n}`)) === "" && shownText(byId(doc, `tpalabra_${n}`)) === "") {
        removed.push(item.getAttribute("word_id") ?? "");
        item.remove();
        // Its overview lines go too, so no two lines carry one number after the renumbering.
        for (const line of container.querySelectorAll(`#ow_word_${n}, #ot_word_${n}`)) {
          if (line.nextElementSibling?.classList.contains("clear")) line.nextElementSibling.remove();
          line.remove();
        }
      }
    }
    if (pass === "superlearning") {
      for (const item of [...container.querySelectorAll<HTMLElement>(":scope > .overview")]) {
        if (shownText(item.querySelector(".overview_der")) === "") item.remove();
      }
    }
    return removed;
  }

  // Word numbers follow the slides left, so the counter still reaches the lesson's end.
  function renumberWords(container: HTMLElement): void {
    let w = 1;
    for (const item of container.querySelectorAll<HTMLElement>(":scope > .item[word]"))
      item.setAttribute("word", String(w++));
  }

  /** What every word slide of one deck shares. */
  interface Deck {
    container: HTMLElement;
    pass: Pass;
    direction: Direction | "rand";
    nativeDir: string;
    learnDir: string;
  }

  /** Builds a word's slide as slide i, with its quiz controls in a quiz pass. */
  function appendWordSlide(deck: Deck, word: WordData, i: number, wordNumber: number): void {
    const { container, pass, nativeDir, learnDir } = deck;
    const options = ovrin.options;
    const rmode = chooseResponseMode(word, {
      rmode: String(options.rmode),
      play_learn: options.play_learn,
      learn: ovrin.select_learn,
      fits: fit.fitsMultipleChoice,
      random,
    });
    const slideDir: Direction =
      deck.direction === "rand"
        ? (Math.floor(random() * 100) + 1) % 2 === 0
          ? "ntol"
          : "lton"
        : deck.direction;
    const built = buildWordSlide(doc, {
      i,
      word_number: wordNumber,
      word,
      pass,
      rmode,
      direction: slideDir,
      nativeDir,
      learnDir,
      native: ovrin.select_native,
      learn: ovrin.select_learn,
      gender: Number(options.gender) === 1,
      picture: (id) => pictureRef(refs(), id),
      audio: (lng, id) => audioRef(refs(), lng, id),
      dictation_help: page.literals.dictation_help ?? "",
    });
    container.append(built.item);
    if (pass !== "quiz") return;
    // The alternatives stay shuffled in the word record, which the course record stores.
    if (Array.isArray(word.wls)) knuthfisheryates2(word.wls, random);
    if (Array.isArray(word.wns)) knuthfisheryates2(word.wns, random);
    quiz().build({
      doc,
      n: i,
      word,
      rmode,
      tcontrols: built.tcontrols,
      trans: built.trans,
      learnDir,
      nativeDir,
      firstLetterWrap: built.firstLetterWrap,
    });
  }

  /** The word slides in list order, with an overview slide after every seventh word where the pass shows them. */
  function appendSlides(deck: Deck, word_list: WordData[]): void {
    const withOverview = deck.pass === "superlearning" && Number(ovrin.options.overview) === 1;
    const group: WordData[] = [];
    const numbers: number[] = [];
    let i = 1;
    let wordNumber = 1;
    word_list.forEach((word, index) => {
      const p = index + 1;
      const wid = leadingInteger(word.wid);
      if (wid === null || wid < 0) return;
      appendWordSlide(deck, word, i, wordNumber);
      if (withOverview) {
        group.push(word);
        numbers.push(i);
        if (p % GROUP === 0) {
          i++;
          deck.container.append(overviewSlide(doc, i, group.splice(0), numbers.splice(0), deck.learnDir));
        }
      }
      i++;
      wordNumber++;
    });
  }

  /** Slides with nothing to show go, and their words leave the lesson list. */
  function dropEmptySlides(container: HTMLElement, pass: Pass, record: CourseProgress | undefined): void {
    const removed = removeEmpty(container, pass);
    if (removed.length === 0) return;
    renumberWords(container);
    // The lesson list loses them too, so word k of the deck stays entry k of the list.
    if (record) {
      record.main_stack = record.main_stack.filter((w) => !removed.includes(String(w.wid)));
      course.store();
    }
  }

  function BuildSlides(word_list: WordData[], _new_course?: unknown): void {
    const record = course.record();
    const pass = passOf(record);
    hooks.update_stacks();
    const container = byId(doc, "slides_container");
    if (!container) return;
    container.replaceChildren(blankSlide(doc, "item_0"));

    appendSlides(
      {
        container,
        pass,
        direction: passDirection(pass),
        nativeDir: dirOf(ovrin.text_direction("native")),
        learnDir: dirOf(ovrin.text_direction("learn")),
      },
      word_list,
    );
    bindAudio(container);
    quiz().bind(container);
    dropEmptySlides(container, pass, record);
    RecalculateItems(container);
    markAnswered(container, pass);
    hooks.ExecuteSlide();
    if (hooks.ensureUser()) hooks.try_to_sync();
    if (passOf(course.record()) === "quiz") hooks.start_quiz_session();
  }

  /** Words answered before a reload or a way out and back in are neither asked nor recorded again. */
  function markAnswered(container: HTMLElement, pass: Pass): void {
    const answered = course.record()?.answered_words ?? {};
    for (const item of container.querySelectorAll<HTMLElement>(":scope > .item[word_id]")) {
      const answer = answered[item.getAttribute("word_id") ?? ""];
      if (answer === undefined) continue;
      if (pass === "superlearning") item.setAttribute("seen", "1");
      else hooks.markAnswered?.(item, Number(answer));
    }
  }

  function refs() {
    return {
      environment: page.environment,
      serverHost: ovrin.settings.serverHost,
      select_course: ovrin.select_course,
      courses_path: (p?: boolean) => ovrin.courses_path(p),
    };
  }

  return { BuildSlides };
}
