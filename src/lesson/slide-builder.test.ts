// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import type { WordData } from "../core/state-types";
import { KEY, recordWith } from "../engine/testing";
import { FindPosition } from "./renumber";
import { frWord, frWords, makeTestLesson } from "./testing";

// Each case lays out the whole game screen in happy-dom, which a busy machine makes slow.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Builds a deck the way a lesson does and returns its slides, the blank one included. The pass
 * reaches the builder through the course record alone, so that record has to be stored before
 * BuildSlides runs. `options` override the default mode, and `device` switches from the test
 * environment to the phone.
 */
function deck(words: WordData[], pass: "superlearning" | "quiz", options = {}, device = false) {
  const t = makeTestLesson(words, { rmode: "option_rmode_multiple", ...options }, { device });
  t.ovrin.courses[KEY] = recordWith({}, { main_stack: words, current_mode: pass });
  t.lesson.builder.BuildSlides(words, false);
  const slides = [...t.doc.querySelectorAll<HTMLElement>("#slides_container > *")];
  return { ...t, slides };
}

/**
 * One line per slide as id, class and word number. The blank and overview slides have no `word`,
 * so their line ends after the class.
 */
const summary = (slides: HTMLElement[]) =>
  slides.map((s) => `${s.id}:${s.className}${s.getAttribute("word") ? `:${s.getAttribute("word")}` : ""}`);

describe("the deck of a pass", () => {
  // An overview follows each full group of seven words and takes a slide number itself. Fourteen
  // words give words 1 to 7, overview 8, words 9 to 15 and overview 16. Ten words give one
  // overview, and the last three words get none.
  it.each([
    // words, pass, overview option, slides after the blank one, overview numbers
    [14, "superlearning", 1, 16, [8, 16]],
    [10, "superlearning", 1, 11, [8]],
    [7, "superlearning", 1, 8, [8]],
    [14, "superlearning", 0, 14, []],
    [14, "quiz", 1, 14, []],
    [0, "superlearning", 1, 0, []],
  ] as const)(
    "%i words, %s, overview %i: %i slides after the blank one",
    (count, pass, overview, after, overviews) => {
      const { slides } = deck(frWords(count), pass, { overview });
      // The blank slide is there even for an empty word list, which is why the count below adds
      // one.
      expect(slides[0]?.id).toBe("item_0");
      expect(slides).toHaveLength(after + 1);
      // Ids must match the position in the document across word and overview slides alike, without
      // a gap.
      expect(slides.map((s, i) => s.id === `item_${i}`).every(Boolean)).toBe(true);
      expect(
        slides.filter((s) => s.classList.contains("overview")).map((s) => Number(s.id.slice(5))),
      ).toEqual(overviews);
    },
  );

  it("numbers the words around the overview slides and gives each overview its group's texts", () => {
    const { slides, doc } = deck(frWords(14), "superlearning");
    // The slide number and the word number drift apart by one with each overview passed: slide 9
    // is word 8 and slide 15 is word 14.
    expect(slides[9]?.getAttribute("word")).toBe("8");
    expect(slides[15]?.getAttribute("word")).toBe("14");
    const texts = (k: number) => [...doc.querySelectorAll(`#overview_izq_${k} .ot_word`)].map((w) => w.id);
    // The ids of the overview texts follow the slide number and not the word number, so the second
    // group runs from 9 to 15.
    expect(texts(8)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `ot_word_${i}`));
    expect(texts(16)).toEqual([9, 10, 11, 12, 13, 14, 15].map((i) => `ot_word_${i}`));
    // Slide 9 holds the word with id 8, so the text under number 9 reads "word 8".
    expect(doc.getElementById("ow_word_9")?.textContent).toBe("word 8");
  });

  it("carries the word's attributes and lays a presentation slide out native first", () => {
    const { doc } = deck([frWord(42, { wt: "noun" })], "superlearning");
    const item = doc.getElementById("item_1") as HTMLElement;
    // The id 42 differs from the place in the deck, so mixing up `word` and `word_id` would show.
    // A new slide starts with `seen` at 0 and an empty `next_stack`.
    expect(
      Object.fromEntries(
        ["mode", "rmode", "word", "word_id", "tid", "seen", "next_stack"].map((a) => [
          a,
          item.getAttribute(a),
        ]),
      ),
    ).toEqual({
      mode: "superlearning",
      rmode: "option_rmode_multiple",
      word: "1",
      word_id: "42",
      tid: "8",
      seen: "0",
      next_stack: "",
    });
    expect(doc.getElementById("trans_dir_1")?.textContent).toBe("ntol");
    // The row classes go with the place and not with the language: whichever box comes first is
    // `fila1`.
    expect([...(doc.getElementById("der_1")?.children ?? [])].map((c) => `${c.id}.${c.className}`)).toEqual([
      "word_1.fila1",
      "trans_1.fila2",
    ]);
    expect(doc.getElementById("wpalabra_1")?.firstChild?.textContent).toBe("word 42");
    expect(doc.getElementById("word_type_1")?.textContent).toBe("noun");
    expect(doc.getElementById("tpalabra_1")?.textContent).toBe("le mot42");
    expect(doc.querySelector("#wcontrols_1 .btn_origin")?.id).toBe("waudiolink_1");
    expect(doc.querySelector("#tcontrols_1 .btn_traduccion")?.id).toBe("taudiolink_1");
  });

  it("puts the translation on top for the other direction, but never in the quiz", () => {
    const lton = deck([frWord(1)], "superlearning", { dtran: "option_direction_lton" }).doc;
    expect(lton.getElementById("der_1")?.firstElementChild?.id).toBe("trans_1");
    expect(lton.getElementById("trans_1")?.className).toBe("fila1");
    // The same direction option is set here, yet the quiz still comes out as "ntol": the pass
    // outranks the option.
    const quiz = deck([frWord(1)], "quiz", { dtran: "option_direction_lton" }).doc;
    expect(quiz.getElementById("trans_dir_1")?.textContent).toBe("ntol");
  });

  it("leaves the picture out of the listening quiz modes and swaps their audio buttons", () => {
    for (const rmode of ["option_rmode_multiple_img", "option_rmode_dictation_img"]) {
      const { doc } = deck([frWord(1)], "quiz", { rmode });
      // In these modes the picture is part of the answer, so showing it beside the word would give
      // the answer away.
      expect(doc.getElementById("izq_1")).toBeNull();
      // The buttons keep their ids and change sides: the translation's audio stands with the
      // question and the word's audio with the answer.
      expect(doc.querySelector("#wcontrols_1 #taudiolink_1")).not.toBeNull();
      expect(doc.querySelector("#tcontrols_1 #waudiolink_1")).not.toBeNull();
      expect(doc.getElementById("wpalabra_1")?.getAttribute("direction")).toBe("ltr");
    }
    const dictation = deck([frWord(1)], "quiz", { rmode: "option_rmode_dictation_img" }).doc;
    expect(dictation.querySelector("#wpalabra_1 .word")?.textContent).toBe("...");
    // In dictation the question is the learning language text. It waits in `waux_1` while "..." is
    // shown, so this element holds the translation despite standing on the word's side.
    expect(dictation.getElementById("waux_1")?.textContent).toBe("le mot1");
    expect(dictation.querySelector("#item_1 > .dictation-explanation")?.textContent).toBe(
      "Listen and enter the translation!",
    );
  });

  // The three words cover a text with an article, an empty gender code and a text without a blank.
  it("shows gender marks only with a gender code, the article up to the first blank", () => {
    const { doc } = deck(
      [frWord(1, { g: "f", t: "la maison" }), frWord(2, { g: "" }), frWord(3, { g: "n", t: "Kind" })],
      "superlearning",
    );
    expect(doc.querySelector("#izq_1 .gender_f")).not.toBeNull();
    expect(doc.querySelector("#izq_1 .article.article_f")?.textContent).toBe("la");
    // An empty code must leave out both the article and the gender mark, and the selector looks
    // for either.
    expect(doc.querySelector("#izq_2 .article, #izq_2 [class^='gender_']")).toBeNull();
    // With no blank to cut at, the whole text "Kind" stands in the article's place.
    expect(doc.querySelector("#izq_3 .article_n")?.textContent).toBe("Kind");
    const quiz = deck([frWord(1, { g: "f" })], "quiz").doc;
    // In the quiz the article would show the start of the answer, so it stays away even with a
    // gender code.
    expect(quiz.querySelector("#izq_1 .article")).toBeNull();
  });

  it("writes a word's texts as text, never as markup", () => {
    const { doc } = deck([frWord(1, { w: "<img src=x onerror=alert(1)>", t: "<b>x</b>" })], "superlearning");
    // The selector leaves out the slide's own picture, so a match could come only from the word's
    // text being parsed as markup.
    expect(doc.querySelector("#item_1 img:not(.img_thumb), #item_1 b")).toBeNull();
    // Parsed as markup, the text content would be just "x"; the tags coming back as characters
    // prove that they were written as text.
    expect(doc.getElementById("tpalabra_1")?.textContent).toBe("<b>x</b>");
  });

  it("refers to the course folder on the phone and to the server's pictures in the test environment", () => {
    const phone = deck([frWord(5)], "superlearning", {}, true).doc;
    expect(phone.querySelector("#izq_1 .img_thumb")?.getAttribute("src")).toBe(
      "file:///phone/courses/1/images/5.jpg",
    );
    expect(phone.getElementById("waudiolink_1")?.getAttribute("audio_src_mp3")).toBe(
      "/phone/courses/1/audios-en/5.mp3",
    );
    expect(phone.getElementById("taudiolink_1")?.getAttribute("audio_src_mp3")).toBe(
      "/phone/courses/1/audios-fr/5.mp3",
    );
    const test = deck([frWord(5)], "superlearning").doc;
    expect(test.querySelector("#izq_1 .img_thumb")?.getAttribute("src")).toBe(
      "http://server.test/ovrin/images/192x183_resized/5.jpg",
    );
    // In the test environment pictures come from the server, but the audio source stays empty.
    expect(test.getElementById("waudiolink_1")?.getAttribute("audio_src_mp3")).toBe("");
  });

  it("shuffles the alternatives of quiz words in the word record", () => {
    const words = frWords(6);
    // The lists are shuffled in place, so the earlier order has to be saved as a string; a kept
    // reference would change along with them. All six words are compared together, since a single
    // short list may come out of a shuffle in its old order.
    const before = JSON.stringify(words.map((w) => w.wns));
    deck(words, "quiz");
    expect(JSON.stringify(words.map((w) => w.wns))).not.toBe(before);
  });
});

describe("removal of empty slides and the renumbering", () => {
  // Nine words with ids 1 to 9, of which the fourth has no texts at all. A function, because
  // building changes the word list and each case needs a fresh one.
  const words = () => [...frWords(3), frWord(4, { w: "", t: "" }), ...frWords(5, 5)];

  it("closes the gap: ids, overview texts and word numbers follow, and the lesson list drops the word", () => {
    const { slides, doc, ovrin } = deck(words(), "superlearning");
    // The overview would stand at 8 after seven words; with word 4 gone it moves to 7 and sums up
    // six words. It is not filled up from the next group: words 8 and 9 follow it as slides 8 and
    // 9.
    expect(summary(slides)).toEqual([
      "item_0:item",
      "item_1:item:1",
      "item_2:item:2",
      "item_3:item:3",
      "item_4:item:4",
      "item_5:item:5",
      "item_6:item:6",
      "item_7:overview",
      "item_8:item:7",
      "item_9:item:8",
    ]);
    // The slide has moved to number 4 but still belongs to word 5: renumbering changes the ids and
    // leaves `word_id` alone.
    expect(doc.getElementById("item_4")?.getAttribute("word_id")).toBe("5");
    expect(doc.getElementById("wpalabra_4")?.firstChild?.textContent).toBe("word 5");
    // The overview texts lie outside the word's own slide, so they have to be renumbered as well
    // or they would skip number 4.
    expect([...doc.querySelectorAll("#overview_izq_7 .ot_word")].map((w) => w.id)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `ot_word_${i}`),
    );
    // The word must leave the stored list too, or the word numbers on the slides would no longer
    // match their places in it.
    expect(ovrin.courses[KEY]?.main_stack.map((w) => w.wid)).toEqual([1, 2, 3, 5, 6, 7, 8, 9]);
  });

  it("leaves a deck without gaps as it is", () => {
    const { slides } = deck(frWords(3), "quiz");
    expect(summary(slides)).toEqual(["item_0:item", "item_1:item:1", "item_2:item:2", "item_3:item:3"]);
  });

  it("gives no slide to an unreadable or negative id", () => {
    const { slides } = deck([frWord(1), frWord(-3), { ...frWord(2), wid: "x" }, frWord(4)], "quiz");
    // Both unusable ids are passed over without stopping the deck: what remains is the blank
    // slide, which has no `word_id`, and words 1 and 4.
    expect(slides.map((s) => s.getAttribute("word_id"))).toEqual([null, "1", "4"]);
  });
});

describe("FindPosition", () => {
  // Positions count from 1, so 0 is free to mean not found. A numeric string works like the
  // number, and an id of 99 is looked for without success and gives 0, just as 0 and -1 do.
  it.each([
    [2, 2],
    ["3", 3],
    [0, 0],
    [-1, 0],
    [99, 0],
  ])("%s is at %i", (wid, at) => expect(FindPosition(frWords(3), wid)).toBe(at));
});
