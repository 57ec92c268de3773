// The answer controls of a quiz slide, by response mode: the typing field,
// text choices, first-letter choices, picture choices, the letter puzzle or
// the hidden answer of self evaluation; and their handlers.
import type { Ovrin } from "../core/ovrin";
import { response_modes, type WordData } from "../core/state-types";
import type { Random } from "../engine/word-lists";
import { el } from "./dom";
import { firstLetterResponses } from "./first-letter";
import { buildPuzzle, puzzleTiles } from "./letter-puzzle";
import type { QuizControls, QuizSlide } from "./quiz-seam";

/** The position the don't-know choice carries. */
export const DONT_KNOW = 4;

/**
 * What the controls need from the lesson. They build elements and pass taps on, while judging an
 * answer is left to these callbacks. `random` feeds the first-letter responses and the puzzle
 * tiles.
 */
export interface QuizControlsDeps {
  ovrin: Ovrin;
  random: Random;
  /**
   * Gives the image source for a word id; the result goes straight into the `src` of a picture
   * choice.
   */
  picture(wid: unknown): string;
  /** A tap on a text or picture choice, with the tapped answer. */
  onChoice(answer: HTMLElement): void;
  /** The typing check button or the Enter key in the field. */
  onCheck(): void;
  onTile(tile: HTMLElement): void;
  onHint(): void;
  openPopup(id: string): void;
}

interface Choice {
  text: string;
  correct: boolean;
}

/**
 * `build` runs once per slide and `bind` afterwards on the container, because `bind` looks up the
 * elements that `build` has created.
 */
export function createQuizControls(deps: QuizControlsDeps): QuizControls {
  const { ovrin } = deps;
  // A text missing from the page's literals becomes an empty string, so the element is still
  // built, without a label.
  const literal = (key: string) => ovrin.page.literals[key] ?? "";
  const m = response_modes;

  // Lays out one button per choice and the don't-know button after them. `ws_num` is the index in
  // the list, so four choices carry 0 to 3 and don't-know carries DONT_KNOW, which is 4. A list
  // longer than four would give that number out twice.
  function textChoices(s: QuizSlide, choices: Choice[]): HTMLElement {
    const { doc, n } = s;
    const box = el(doc, "div", { id: `tpalabra_${n}`, cls: "palabra choices" });
    const button = (text: string, ws_num: number, correct: boolean, dir: string, cls = "") =>
      el(doc, "div", { cls: `multiple${cls}` }, [
        el(doc, "button", {
          cls: "answer",
          text,
          attrs: {
            type: "button",
            name: `rtype_${n}`,
            ws_num: String(ws_num),
            correct: correct ? "1" : "0",
            direction: dir,
          },
        }),
        el(doc, "span", { cls: "mark" }),
      ]);
    choices.forEach((c, i) => box.append(button(c.text, i, c.correct, s.learnDir)));
    // This label is in the native language and takes that direction, while the choices above take
    // the learning one. It is marked as not correct, so choosing it can never count as right.
    box.append(button(literal("i_dont_know"), DONT_KNOW, false, s.nativeDir, " dont_know"));
    return box;
  }

  function pictureChoices(s: QuizSlide): HTMLElement {
    const { doc, n, word } = s;
    const box = el(doc, "div", { id: `tpalabra_${n}`, cls: "palabra pictures" });
    // A word without a list of picture alternatives gives an empty box instead of an error.
    const entries = Array.isArray(word.wns) ? word.wns : [];
    const rows = [
      el(doc, "div", { cls: "multiple_img_wrapper" }),
      el(doc, "div", { cls: "multiple_img_wrapper" }),
    ];
    entries.forEach((entry, i) => {
      const caption = String(entry.word ?? "");
      // The right picture is found by word id and not by caption, so two words with the same text
      // stay apart. Both ids are compared as strings, which makes 5 and "5" equal.
      const answer = el(
        doc,
        "button",
        {
          cls: "answer",
          attrs: {
            type: "button",
            name: `rtype_${n}`,
            ws_num: String(i),
            correct: String(entry.wid) === String(word.wid) ? "1" : "0",
          },
        },
        [
          el(doc, "img", {
            cls: "response_img_thumb",
            attrs: { src: deps.picture(entry.wid), alt: caption, title: caption },
          }),
          el(doc, "span", { cls: "txt_response_over", text: caption }),
        ],
      );
      // The radio shares its `name` with the button, and renumbering a slide finds both by that
      // name. It has no id, which keeps it out of the Enter key binding in `bind`.
      const radio = el(doc, "input", {
        hidden: true,
        attrs: { type: "radio", name: `rtype_${n}`, value: caption },
      });
      // Entries 0 and 1 go to the first row and the rest to the second: three pictures lie as two
      // and one.
      (rows[i < 2 ? 0 : 1] as HTMLElement).append(el(doc, "div", { cls: "multiple_img" }, [answer, radio]));
    });
    // With two pictures or fewer the second row stays empty and is dropped, so no empty wrapper
    // lands in the slide.
    box.append(...rows.filter((r) => r.childElementCount > 0));
    return box;
  }

  // Fills two places: the field and its buttons go into the controls, the line with the correct
  // answer into the translation box. The ids `typed_`, `rtype_` and `check_` end in the slide
  // number, so renumbering has to know these prefixes.
  function typing(s: QuizSlide): void {
    const { doc, n, word, tcontrols, trans } = s;
    const t = String(word.t);
    tcontrols.append(
      // The field and the typed answer are French: laid out in its direction whatever the page's.
      el(doc, "div", { id: `tpalabra_${n}`, cls: "palabra", attrs: { direction: s.learnDir } }, [
        el(doc, "div", { cls: "typing" }, [
          el(doc, "span", { id: `typed_${n}`, cls: "typed" }),
          el(doc, "input", {
            id: `rtype_${n}`,
            attrs: {
              type: "text",
              size: "10",
              lang: ovrin.select_learn,
              autocomplete: "off",
              autocapitalize: "off",
              spellcheck: "false",
            },
          }),
        ]),
      ]),
      el(doc, "button", { cls: "enter", attrs: { type: "button", "aria-label": "→" } }),
      el(doc, "button", { cls: "type_tooltip", text: "?", attrs: { type: "button" } }),
    );
    // Built hidden, with the right answer already in it, so that showing it later needs no access
    // to the word.
    trans.append(
      el(doc, "div", { cls: "clear" }),
      el(doc, "div", { id: `check_${n}`, cls: "checking", hidden: true }, [
        el(doc, "span", { text: literal("correct_answer") }),
        el(doc, "span", { cls: "correct_answer", text: t, attrs: { direction: s.learnDir } }),
      ]),
    );
  }

  // A choice is right when its text equals the translation exactly, case and blanks included. If
  // two alternatives have that same text, both are marked correct. Without a list the result is
  // empty and the slide offers just the don't-know button.
  function multipleChoices(word: WordData): Choice[] {
    const t = String(word.t);
    return (Array.isArray(word.wls) ? word.wls : []).map((e) => ({
      text: String(e.word ?? ""),
      correct: String(e.word ?? "") === t,
    }));
  }

  function build(s: QuizSlide): void {
    const { doc, n, word, rmode, tcontrols } = s;
    const t = String(word.t);
    // A function, so that the element is created only in the modes that append it. Typing, the
    // choices and self evaluation keep the full translation here under `taux_`; the puzzle does
    // not.
    const hidden = () => el(doc, "div", { id: `taux_${n}`, text: t, hidden: true });
    // A mode without a case of its own falls through to the default and asks like self evaluation.
    switch (rmode) {
      case m.type:
        typing(s);
        tcontrols.append(hidden());
        return;
      case m.multiple_option:
        tcontrols.append(textChoices(s, multipleChoices(word)), hidden());
        return;
      case m.first_letter: {
        const responses = firstLetterResponses(
          t,
          word.tid,
          ovrin.page.lng_letters,
          ovrin.select_learn,
          deps.random,
        );
        // The wrapper is null outside first letter; the optional call then skips the append
        // instead of throwing.
        s.firstLetterWrap?.append(
          el(doc, "button", { cls: "hint_first", text: "?", attrs: { type: "button" } }),
        );
        // The dots are added for display after the responses are made: "la maison" shows as "la
        // m...". The text of the tapped button therefore differs from the response text by these
        // three dots.
        tcontrols.append(
          textChoices(
            s,
            responses.map((r) => ({ text: `${r.text}...`, correct: r.correct })),
          ),
          hidden(),
        );
        return;
      }
      // Both modes answer with pictures and share the same controls; what sets them apart lies
      // outside this function.
      case m.image_multiple:
      case m.dictation:
        tcontrols.append(pictureChoices(s), hidden());
        return;
      case m.puzzle: {
        const tiles = puzzleTiles(t, ovrin.page.lng_letters, deps.random);
        // The last argument tells the puzzle whether the learning language runs from right to
        // left.
        tcontrols.append(...buildPuzzle(doc, t, tiles, s.learnDir === "rtl"));
        return;
      }
      default:
        tcontrols.append(
          el(doc, "div", {
            id: `tpalabra_${n}`,
            cls: "palabra",
            text: "...",
            attrs: { direction: s.learnDir },
          }),
          hidden(),
        );
    }
  }

  // Attaches to the elements present at the time of the call; ones added later get no handler, and
  // a second call on the same container would make each tap count twice. The callback receives the
  // matched element and not the event's target, which for a tap on a picture would be the image
  // inside the button.
  function on(container: HTMLElement, selector: string, fn: (target: HTMLElement, e: Event) => void): void {
    for (const node of container.querySelectorAll<HTMLElement>(selector)) {
      node.addEventListener("click", (e) => {
        e.preventDefault();
        // Keeps the tap from also reaching click handlers on the elements around the control.
        e.stopPropagation();
        fn(node, e);
      });
    }
  }

  function bind(container: HTMLElement): void {
    // One selector covers text and picture choices, the don't-know button included, since it has
    // the same classes as the others.
    on(container, ".multiple .answer, .multiple_img .answer", (answer) => deps.onChoice(answer));
    on(container, ".enter", () => deps.onCheck());
    on(container, ".letter", (tile) => deps.onTile(tile));
    on(container, ".hint_mark", () => deps.onHint());
    on(container, ".type_tooltip", () => deps.openPopup("info_rmode_type"));
    on(container, ".hint_first", () => deps.openPopup("question_mark_multiple_first"));
    // Matches by id, so it finds the typing fields; the hidden radios carry `rtype_` just as a
    // name. Keys other than Enter pass through untouched.
    for (const field of container.querySelectorAll<HTMLInputElement>('input[id^="rtype_"]')) {
      field.addEventListener("keydown", (e) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        deps.onCheck();
      });
    }
  }

  return { build, bind };
}
