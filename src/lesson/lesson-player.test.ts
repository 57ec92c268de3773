// @vitest-environment happy-dom
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { CourseProgress } from "../core/state-types";
import { KEY, recordWith } from "../engine/testing";
import { fakeMedia, frWords, makeTestLesson } from "./testing";

// Each case lays out the whole game screen in happy-dom, which a busy machine makes slow.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The word wait W and the slide interval S, in milliseconds, of a lesson started without a speed.
 * S is 0.66 of W, as it is at speed 1000 with 2000 and 1320. A word slide whose clips are off thus
 * stays W + S = 103.75 ms.
 */
const W = 62.5;
const S = 41.25;

type Setup = {
  count?: number;
  summary?: (withPoints: boolean) => void;
  options?: Parameters<typeof makeTestLesson>[1];
  record?: Partial<CourseProgress>;
  device?: boolean;
  speed?: number;
  /** Each clip's length in seconds; unknown when absent. */
  clipSeconds?: number;
};

/**
 * Starts a lesson on a manual clock and returns it with short readers for the cases. The deck is
 * launched last, when the course record is in place, so time 0 of a case is the moment of the
 * launch.
 */
function lessonOn({
  count = 14,
  options = {},
  record = {},
  device = false,
  speed,
  summary,
  clipSeconds,
}: Setup = {}) {
  const log: string[] = [];
  const media = fakeMedia(log, clipSeconds);
  const words = frWords(count);
  const t = makeTestLesson(
    words,
    { rmode: "option_rmode_multiple", lmode: "option_lmode_alternate", ...options },
    {
      device,
      speed,
      media: media.media,
      ...(summary ? { ShowCongratulationsPage: summary } : {}),
    },
  );
  // The case's own record fields are spread last and win over the defaults. The list holds the
  // same word objects that the test lesson was made with.
  t.ovrin.courses[KEY] = recordWith({}, { main_stack: words, current_mode: "superlearning", ...record });
  const start = t.clock.now();
  const { state, player } = t.lesson;
  const api = {
    ...t,
    media,
    log,
    // Reads the course again at each call, so a case also sees a record that was replaced
    // meanwhile.
    rec: () => t.ovrin.courses[KEY] as CourseProgress,
    n: () => state.n,
    /** Moves the clock to `ms` after the start. */
    at(ms: number) {
      // The argument is a time since the launch, not a step: at(S) followed by at(S + 10) advances
      // the clock by 10 ms. The times within a case must therefore not go down.
      t.clock.advance(start + ms - t.clock.now());
    },
    text: (id: string) => t.doc.getElementById(id)?.textContent ?? "",
    // An element that is not in the page counts as not shown.
    shown: (id: string) => !(t.doc.getElementById(id)?.hidden ?? true),
    bar: () => Number(t.doc.getElementById("progressbar")?.getAttribute("aria-valuenow")),
  };
  player.LaunchSlides();
  return api;
}

describe("presentation timings on the lesson clock", () => {
  // Slide 1 comes at 41.25 ms and slide 2 at 41.25 + 62.5 + 41.25 = 145 ms. The checks 0.01 ms
  // earlier prove that no step comes too soon.
  it("runs a word slide with its clips off for W + S, after the first autoplay step of S", () => {
    const l = lessonOn();
    l.at(S - 0.01);
    expect(l.n()).toBe(0);
    l.at(S);
    expect(l.n()).toBe(1);
    l.at(S + W + S - 0.01);
    expect(l.n()).toBe(1);
    l.at(S + W + S);
    expect(l.n()).toBe(2);
  });

  // With both options off each audio step calls back at once instead of creating a player, so only
  // W + S = 103.75 ms remain and no clip is open.
  it("lasts the same on the phone with both clip options off", () => {
    const l = lessonOn({ device: true, options: { play_native: 0, play_learn: 0 } });
    l.at(S + 103.74);
    expect(l.n()).toBe(1);
    l.at(S + 103.75);
    expect(l.n()).toBe(2);
    expect(l.media.open).toHaveLength(0);
  });

  // W counts from the end of the native clip, not from its start. The 5000 ms it plays stay under
  // the 8000 ms bound for a clip of unknown length, so it is the clip's own end that moves the
  // chain on.
  it("plays the native clip, waits W, plays the learning clip, waits S on the phone", () => {
    const l = lessonOn({ device: true });
    l.at(S);
    expect(l.log).toEqual(["play /phone/courses/1/audios-en/1.mp3"]);
    l.at(S + 5000);
    expect(l.n()).toBe(1);
    l.media.open[0]?.end();
    l.at(S + 5000 + W);
    expect(l.log.at(-1)).toBe("play /phone/courses/1/audios-fr/1.mp3");
    // A clip that cannot be played counts as its end.
    l.media.open[1]?.fail(1);
    l.at(S + 5000 + W + S);
    expect(l.n()).toBe(2);
  });

  // A known length gives 1.5 × 1000 + 2000 = 3500 ms; without a length the fixed bound of 8000 ms
  // applies.
  it.each([
    ["of unknown length after 8 s", undefined, 8000],
    ["of 1.5 s after 2 s past its length", 1.5, 3500],
  ])(
    "ends a clip that neither ends nor fails %s, and frees the continue button",
    (_name, clipSeconds, bound) => {
      const l = lessonOn({ device: true, clipSeconds });
      l.at(S + bound - 1);
      expect(l.log).toEqual(["play /phone/courses/1/audios-en/1.mp3"]);
      l.at(S + bound + W);
      expect(l.log.at(-1)).toBe("play /phone/courses/1/audios-fr/1.mp3");
      // Both clips of the slide run into their bound: the native one, then W, then the learning
      // one, then S until slide 2.
      l.at(S + 2 * bound + W + S);
      expect(l.n()).toBe(2);
      const quiz = lessonOn({ device: true, clipSeconds, options: {}, record: { current_mode: "quiz" } });
      quiz.at(S);
      const button = quiz.doc.getElementById("btn_continue_quiz") as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      // The bound ends the clip as a real end would, and that releases the locked button;
      // otherwise the learner could not go on.
      quiz.at(S + bound);
      expect(button.disabled).toBe(false);
    },
  );

  // The fake clip still reports its end after the slide has changed. The clip's end handler
  // compares the slide serial it started with and does nothing when that differs, so no second
  // chain starts beside the one of slide 2, whose own clip is still playing.
  it("ignores the late end of a clip whose slide is gone", () => {
    const l = lessonOn({ device: true });
    l.at(S);
    l.lesson.player.onForwardClick();
    l.at(S + 1);
    expect(l.n()).toBe(2);
    const plays = l.log.length;
    l.media.open[0]?.end();
    l.at(S + 1 + W + S);
    expect(l.log.length).toBe(plays);
    expect(l.n()).toBe(2);
  });

  // 8.75 × 2000 = 17500 ms. The overview is slide 8, after seven word slides of 2000 + 1320 ms
  // each, so it begins at 1320 + 7 × 3320 = 24560 ms.
  it("plays an overview slide without learning audio for 8.75 word waits", () => {
    // Speed 1000: the word wait is 2000 ms.
    const l = lessonOn({ speed: 1000, options: { play_learn: 0 } });
    const w = 2000;
    const s = 1320;
    const slide8 = s + 7 * (w + s);
    l.at(slide8);
    expect(l.n()).toBe(8);
    expect(l.doc.getElementById("item_8")?.className).toBe("overview");
    l.at(slide8 + 17499.99);
    expect(l.n()).toBe(8);
    l.at(slide8 + 17500);
    expect(l.n()).toBe(9);
  });

  // Forward still works while the lesson is stopped and reaches the overview, but the overview's
  // own wait must not start there, or slide 9 would show within the minute.
  it("stays on an overview slide without learning audio while stopped", () => {
    const l = lessonOn({ options: { play_learn: 0 } });
    l.at(S + 6 * (W + S) + 1);
    expect(l.n()).toBe(7);
    l.handlers.onPlayPauseClick(new Event("click"));
    l.lesson.player.onForwardClick();
    l.at(60_000);
    expect(l.n()).toBe(8);
  });

  // Seven words would take 7 × W. The emptied one takes no time at all, so the pass ends after 6 ×
  // W + S = 416.25 ms, which the loading text in the journal shows.
  it("walks the overview words with the learning audio, skipping a word without text", () => {
    const l = lessonOn({ count: 7 });
    l.doc.getElementById("ot_word_3")!.textContent = "";
    const slide8 = S + 7 * (W + S);
    l.at(slide8);
    expect(l.n()).toBe(8);
    // Six words of W each, then S.
    l.at(slide8 + 6 * W + S - 0.01);
    expect(l.journal).not.toContain("loading Loading...");
    l.at(slide8 + 6 * W + S);
    expect(l.journal).toContain("loading Loading...");
  });
});

describe("the progress bar and the end of a pass", () => {
  it("reaches 100 on the last word, leaves it on overview slides and ends the pass on the blank slide", () => {
    const l = lessonOn();
    const seen: string[] = [];
    for (let k = 1; k <= 16; k++) {
      // From k = 9 each sample moves by 8.75 × W - (W + S) = 443.125 ms, because slide 8 is an
      // overview and stays longer than a word. Sample 9 then falls 546.875 ms after slide 8 began,
      // past its 7 × W + S = 478.75 ms and still within the stay of slide 9.
      l.at(S + (k - 1) * (W + S) + (k > 8 ? 8.75 * W - (W + S) : 0));
      seen.push(`${l.n()}:${l.text("n_vocab")}/${l.text("n_total")}:${Math.round(l.bar())}`);
    }
    // The bar follows the words, not the slides: 7 of 14 is 50 and stays so on overview slide 8,
    // then 8 of 14 rounds to 57 and 9 of 14 to 64.
    expect(seen.slice(6, 10)).toEqual(["7:7/14:50", "8:7/14:50", "9:8/14:57", "10:9/14:64"]);
    expect(seen.at(-2)).toBe("15:14/14:100");
    expect(seen.at(-1)).toBe("16:14/14:100");
  });

  // Without overviews the pass ends at S + 7 × (W + S) = 767.5 ms. The record changes to the quiz
  // at that moment, the new deck follows W later and its first slide S after that. Then the quiz
  // waits for the learner, however long it takes.
  it("builds the quiz deck W after a presentation pass and stops on its first slide", () => {
    const l = lessonOn({ count: 7, options: { overview: 0 } });
    const end = S + 7 * (W + S);
    l.at(end);
    expect(l.rec().current_mode).toBe("quiz");
    expect(l.rec().current_slide).toBe(0);
    expect(l.text("n_vocab")).toBe("0");
    l.at(end + W - 0.01);
    // Between the two passes the old slides are already gone and the new ones not yet built.
    expect(l.doc.getElementById("item_1")).toBeNull();
    l.at(end + W);
    expect(l.doc.getElementById("item_1")?.getAttribute("mode")).toBe("quiz");
    l.at(end + W + S);
    expect(l.n()).toBe(1);
    expect(l.shown("quiz_continue")).toBe(true);
    expect(l.shown("player")).toBe(false);
    expect(l.doc.getElementById("play_pause")?.className).toContain("play btn_pause");
    l.at(end + W + S + 60_000);
    expect(l.n()).toBe(1);
  });

  it("keeps the bar at 100 into the next pass's deck until its first word", () => {
    const l = lessonOn({ count: 7, options: { overview: 0 } });
    l.at(S + 7 * (W + S) + W);
    expect(l.bar()).toBe(100);
  });

  // The stored slide 5 does not exist in an empty deck. The lesson must still reach the summary,
  // and it must set the slide back to 0 so that the next start does not look for slide 5 again.
  it.each([
    ["alternate", "option_lmode_alternate", "superlearning"],
    ["quiz-only", "option_lmode_quiz", "quiz"],
  ])(
    "leads a finished course's empty deck to the summary with points in the %s mode, also after a restart",
    (_n, lmode, current_mode) => {
      const summary = vi.fn();
      const l = lessonOn({
        count: 0,
        options: { lmode },
        record: { current_mode: current_mode as CourseProgress["current_mode"], current_slide: 5 },
        summary,
      });
      // A deck without words has a bar of 0 rather than a division by zero.
      expect(l.bar()).toBe(0);
      l.at(S + W + S + 1);
      expect(summary).toHaveBeenCalledWith(true);
      expect(l.rec().current_slide).toBe(0);
    },
  );

  it("writes the slide's time, year first with two-digit fields", () => {
    const l = lessonOn();
    l.at(S);
    expect(l.rec().last_date).toBe("2025-03-05 12:00:00");
  });
});

describe("learning modes on the presentation slides", () => {
  // Slides 1 and 2 give two cards and the return to slide 1 a third. The seen mark stays "0" in
  // this mode, so nothing holds back the repeated count.
  it("counts every showing in the alternate mode, again after rewinding", () => {
    const l = lessonOn();
    l.at(S + (W + S));
    l.lesson.player.onRewindClick();
    l.at(S + (W + S) + 1);
    expect(l.n()).toBe(1);
    expect(l.rec().total_cards).toBe(3);
    expect(l.doc.getElementById("item_1")?.getAttribute("seen")).toBe("0");
  });

  // The word enters stack 1 as soon as its slide shows, yet the slide keeps its full W + S. The
  // seen mark "1" stops a second count after the rewind.
  it("records a first showing as known in the superlearning mode without moving on early", () => {
    const l = lessonOn({ options: { lmode: "option_lmode_superlearning", rmode: "option_rmode_self" } });
    l.at(S);
    expect(l.rec().stacks[1]?.map((w) => w.wid)).toEqual([l.rec().main_stack[0]?.wid]);
    expect(l.doc.getElementById("item_1")?.getAttribute("seen")).toBe("1");
    l.at(S + W + S - 0.01);
    expect(l.n()).toBe(1);
    l.lesson.player.onRewindClick();
    l.at(S + W + S);
    expect(l.rec().total_cards).toBe(1);
  });
});

describe("a presentation slide recorded before a way out and back in", () => {
  // The rebuilt slide carries no memory of the first showing on the page, so the record itself has
  // to prevent a second entry in stack 1, more points and another card.
  it("is neither recorded nor counted again in the superlearning mode", () => {
    const l = lessonOn({ options: { lmode: "option_lmode_superlearning", rmode: "option_rmode_self" } });
    l.at(S);
    const points = l.ovrin.lang_points;
    // The game screen's next show rebuilds the deck and resumes at the slide reached.
    l.lesson.player.LaunchSlides();
    // The relaunch begins a new first interval, so slide 1 shows S after it.
    l.clock.advance(S);
    expect(l.n()).toBe(1);
    expect(l.rec().stacks[1]?.map((w) => w.wid)).toEqual([l.rec().main_stack[0]?.wid]);
    expect([l.ovrin.lang_points, l.rec().total_cards]).toEqual([points, 1]);
  });
});

describe("the end of a pass in each learning mode", () => {
  // Each word already went into stack 1 when its slide showed. Emptying the lesson list must
  // therefore not add it again: wids 1 to 7 stand there once each. They are sorted because their
  // order in the stack does not matter here.
  it("puts the superlearning lesson back into the stacks without doubling a recorded word, then composes anew", () => {
    const l = lessonOn({ count: 7, options: { lmode: "option_lmode_superlearning", overview: 0 } });
    const end = S + 7 * (W + S);
    l.at(end);
    expect(l.rec().main_stack).toEqual([]);
    expect(l.rec().current_mode).toBe("superlearning");
    expect(
      l
        .rec()
        .stacks[1]?.map((w) => w.wid)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The next deck is built W after the end and its first slide comes S later; by then the lesson
    // list holds seven words again.
    l.at(end + W + S);
    expect(l.n()).toBe(1);
    expect(l.rec().main_stack.length).toBe(7);
  });

  it("puts the words a quiz pass skipped back into their stacks", () => {
    const l = lessonOn({ count: 2, record: { current_mode: "quiz" } });
    // Both words came from stack 3; neither gets an answer.
    for (const w of l.rec().main_stack) w.ns = 3;
    l.at(S);
    l.lesson.player.onForwardClick();
    l.at(S + 1);
    l.lesson.player.onForwardClick();
    l.at(S + 2);
    expect(l.rec().main_stack).toEqual([]);
    expect(
      l
        .rec()
        .stacks[3]?.map((w) => w.wid)
        .sort(),
    ).toEqual([1, 2]);
  });

  // The first forward click shows the last word and brings the bar to 100; only the second one
  // leaves the deck and ends the pass. The summary must come once, with points.
  it("ends a quiz pass with the summary with points and empties the lesson list", () => {
    const shown: boolean[] = [];
    const l = lessonOn({ count: 2, record: { current_mode: "quiz" }, summary: (p) => void shown.push(p) });
    l.at(S);
    l.lesson.player.onForwardClick();
    l.at(S + 1);
    expect(l.bar()).toBe(100);
    l.lesson.player.onForwardClick();
    l.at(S + 2);
    expect(shown).toEqual([true]);
    expect(l.rec()).toMatchObject({ current_mode: "superlearning", current_slide: 0, main_stack: [] });
    expect(l.doc.getElementById("play_pause")?.className).toContain("play btn_pause");
  });
});

describe("the player's buttons and the lesson music", () => {
  // Two elements take turns, the working button and its disabled look, so exactly one of them is
  // shown at a time.
  it("disables rewind on the first word slide and on the step away from the blank slide", () => {
    const l = lessonOn();
    const looks = () => [l.shown("btn_rew"), l.shown("btn_rew_dis")];
    l.at(S);
    expect(looks()).toEqual([false, true]);
    l.at(S + W + S);
    expect(looks()).toEqual([true, false]);
  });

  // The handlers are called directly here, past the disabled buttons, and must still ignore the
  // clicks: a step before the first slide shows would move the stored slide 2.
  it("keeps rewind and forward disabled until a resumed deck's first slide shows", () => {
    const l = lessonOn({ record: { current_slide: 2 } });
    const buttons = () =>
      ["btn_rew", "btn_ff"].map((id) => (l.doc.getElementById(id) as HTMLButtonElement).disabled);
    l.at(10);
    expect(buttons()).toEqual([true, true]);
    l.lesson.player.onRewindClick();
    l.lesson.player.onForwardClick();
    l.at(S);
    expect([l.n(), l.rec().current_slide]).toEqual([2, 2]);
    expect(buttons()).toEqual([false, false]);
    l.lesson.player.onRewindClick();
    l.at(S + 1);
    expect(l.n()).toBe(1);
  });

  // A tap comes with an empty check_id, so the audio step asks neither whether the lesson runs nor
  // whether the clip option is on. The slide must still be on the screen.
  it("plays a tapped clip while stopped and with the clip options off", () => {
    const l = lessonOn({ device: true, options: { play_native: 0, play_learn: 0 } });
    l.at(S + 1);
    l.handlers.onPlayPauseClick(new Event("click"));
    l.doc.getElementById("taudiolink_1")?.dispatchEvent(new Event("click"));
    expect(l.log).toEqual(["play /phone/courses/1/audios-fr/1.mp3"]);
  });

  // Compares the real page with the files on disk. The fixed count of 5 keeps the case from
  // passing with an empty list when the pattern finds no select; the track name in the last check
  // tells which file is absent.
  it("has a music track in the package for every music option of the options screen", () => {
    const root = resolve(import.meta.dirname, "../../app");
    const select = /<select id="bg_music_sel">([\s\S]*?)<\/select>/.exec(
      readFileSync(`${root}/index.html`, "utf8"),
    );
    const tracks = [...(select?.[1] ?? "").matchAll(/value="([^"]+)"/g)].map((m) => m[1]);
    expect(tracks).toHaveLength(5);
    for (const track of tracks) expect(existsSync(`${root}/audios/bg_music/${track}.mp3`), track).toBe(true);
  });

  // With both clip options off the music is the only open player, so open[0] is the track. It must
  // be let go after the failure, because trying again at each end would repeat the error without a
  // pause.
  it("releases a lesson music track that fails, and plays it no more", () => {
    const l = lessonOn({ device: true, options: { music_on: 1, play_native: 0, play_learn: 0 } });
    const track = l.ovrin.page.my_audio_bg;
    expect(track).not.toBeNull();
    l.media.open[0]?.fail(4);
    expect(l.ovrin.page.my_audio_bg).toBeNull();
    l.at(60_000);
    expect(l.log.filter((e) => e.includes("bg_music"))).toEqual([
      "play audios/bg_music/option_music_chillout.mp3",
    ]);
  });

  it("loops the lesson music on Android while the option is on", () => {
    const l = lessonOn({ device: true, options: { music_on: 1, play_native: 0, play_learn: 0 } });
    expect(l.log).toEqual(["play audios/bg_music/option_music_chillout.mp3"]);
    // The second play follows from the end event itself, without any advance of the clock.
    l.media.open[0]?.end();
    expect(l.log).toEqual([
      "play audios/bg_music/option_music_chillout.mp3",
      "play audios/bg_music/option_music_chillout.mp3",
    ]);
  });
});

describe("quiz slides", () => {
  const quiz = (rmode: string, device = true) =>
    lessonOn({ device, options: { rmode }, record: { current_mode: "quiz" } });

  // Each row names the parts that must show; all others in the list below must be hidden. The clip
  // is in the language of the question: the native one for the first two modes, the learned one
  // for the pictures.
  it.each([
    ["option_rmode_self", ["quiz_translate", "translation_help"], "en"],
    ["option_rmode_multiple", ["quiz_continue"], "en"],
    ["option_rmode_multiple_img", ["quiz_continue"], "fr"],
  ])("%s shows %j and plays the %s clip at once", (rmode, parts, lng) => {
    const l = quiz(rmode);
    l.at(S);
    expect(l.n()).toBe(1);
    for (const id of ["player", "quiz_translate", "quiz_buttons", "quiz_continue", "translation_help"])
      expect(l.shown(id)).toBe(parts.includes(id));
    expect(l.log).toEqual([`play /phone/courses/1/audios-${lng}/1.mp3`]);
    expect(l.doc.getElementById("buttons_cont")?.getAttribute("rmode")).toBe(rmode);
  });

  // The failure counts as the clip's end, so the lock goes with it.
  it("disables the continue button while a clip plays and releases it at the clip's end", () => {
    const l = quiz("option_rmode_multiple");
    l.at(S);
    const button = l.doc.getElementById("btn_continue_quiz") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    l.media.open[0]?.fail(1);
    expect(button.disabled).toBe(false);
  });

  // The second slide is left after about 500 ms, before its clip is due. Two more seconds then
  // pass, enough for a forgotten timer to play clip 2, and the log must not show it.
  it("plays the dictation clip after 1000 ms, and not at all when the slide is left before", () => {
    const l = quiz("option_rmode_dictation_img");
    l.at(S + 999);
    expect(l.log).toEqual([]);
    l.at(S + 1000);
    expect(l.log).toEqual(["play /phone/courses/1/audios-fr/1.mp3"]);
    l.lesson.player.onForwardClick();
    l.at(S + 1001 + 500);
    l.lesson.player.onForwardClick();
    l.at(S + 1002 + 2000);
    expect(l.n()).toBe(3);
    expect(l.log.filter((e) => e.includes("audios-fr/2.mp3"))).toEqual([]);
  });
});

describe("pausing, leaving and tearing down", () => {
  // The rest of the interrupted wait is not resumed: slide 2 comes a full S after the click on
  // play, however much of slide 1 had passed before the pause.
  it("stops on pause and moves one interval after play", () => {
    const l = lessonOn();
    l.at(S + 10);
    l.handlers.onPlayPauseClick(new Event("click"));
    expect(l.doc.getElementById("play_pause")?.className).toContain("play btn_play");
    l.at(60_000);
    expect(l.n()).toBe(1);
    l.handlers.onPlayPauseClick(new Event("click"));
    l.at(60_000 + S);
    expect(l.n()).toBe(2);
  });

  it("leaves no timer running when the game screen hides, and the tear-down cancels the deck's timers", () => {
    const l = lessonOn();
    l.handlers.onGameShow();
    l.at(S + 10);
    l.handlers.onGameHide();
    // Checks the timers themselves and not just the slide, since one left behind could act later
    // on a deck that is gone.
    expect(l.clock.pendingCount()).toBe(0);
    l.at(60_000);
    expect(l.n()).toBe(1);

    const again = lessonOn();
    again.at(S + 10);
    again.lesson.player.DestroySlides();
    expect(again.clock.pendingCount()).toBe(0);
    expect(again.text("n_vocab")).toBe("0");
  });

  // Off a device the audio step normally calls back at once and keeps the chain going. The check
  // for a visible slide comes before that, so here the callback is not called and no further step
  // follows.
  it("ends a slide's chain once the slide is off the screen, also where no clip would play", () => {
    const l = lessonOn();
    l.at(S);
    l.doc.getElementById("ovrin_page")?.classList.remove("page-active");
    l.at(60_000);
    expect(l.n()).toBe(1);
  });

  it("stops at pause of the app without a pending advance", () => {
    const l = lessonOn();
    l.at(S + 10);
    l.lesson.player.halt();
    l.at(60_000);
    expect(l.n()).toBe(1);
  });

  // As the app's pause does it: a running lesson halts and shows stopped.
  const appPause = (l: ReturnType<typeof lessonOn>) => {
    l.lesson.player.halt();
    l.doc.getElementById("play_pause")!.className = "play btn_play";
  };

  it.each([
    [
      "just after a presentation pass ends",
      { count: 7, options: { overview: 0 } },
      S + 7 * (W + S) + 1,
      "quiz",
    ],
    [
      "while the next superlearning lesson's deck is on slide 0",
      { count: 7, options: { overview: 0, lmode: "option_lmode_superlearning" } },
      S + 7 * (W + S) + W + 1,
      "superlearning",
    ],
  ])("a pause %s leaves no overlay over a stopped player after resume", (_name, setup, pauseAt, pass) => {
    // The first row pauses 1 ms after the pass ends, before the new deck is built; the second 1 ms
    // after the build, before the step to slide 1. The loading overlay is up in both.
    const l = lessonOn(setup);
    l.at(pauseAt);
    appPause(l);
    l.at(pauseAt + 60_000);
    expect(l.journal.at(-1)).toBe("loading Loading...");
    // Resume has to finish the interrupted change of decks, as nothing else would take the overlay
    // down. W + S + 1 ms is enough for the build and the first step.
    l.lesson.player.resume();
    l.at(pauseAt + 60_000 + W + S + 1);
    expect(l.doc.querySelector(`.slides_control #item_1`)?.getAttribute("mode")).toBe(pass);
    expect(l.n()).toBe(1);
    expect(l.journal.at(-1)).toBe("loading down");
    expect(l.doc.getElementById("main_page")?.style.visibility).toBe("");
  });

  // Here no change of decks is pending, so resume leaves the stopped lesson to the learner's play
  // button.
  it("resume after a pause in the middle of a slide moves nothing", () => {
    const l = lessonOn();
    l.at(S + 10);
    appPause(l);
    l.lesson.player.resume();
    l.at(60_000);
    expect(l.n()).toBe(1);
  });

  // Fourteen words make 16 slides before the blank one: seven words, an overview, seven words, an
  // overview. Slide 15 is thus the last word and slide 16 the last overview.
  it.each([
    ["its last word", 15],
    ["its last overview slide", 16],
  ])("resumes a presentation pass of 14 words at %s and ends it without going back", (_name, slide) => {
    const l = lessonOn({ record: { current_slide: slide } });
    const visits: number[] = [];
    // Goes on in steps of 5 ms, short against a word slide's 103.75 ms, and notes each change of
    // slide. It stops when the quiz begins, or after 30 seconds so that a stuck lesson fails
    // instead of looping on.
    for (let t = 0; t < 30_000 && l.rec().current_mode !== "quiz"; t += 5) {
      l.at(t);
      if (visits.at(-1) !== l.n()) visits.push(l.n());
    }
    expect(l.rec().current_mode).toBe("quiz");
    // Slide 0 is allowed, as it stands before the first step; a lower word or overview slide would
    // mean that the lesson went back.
    expect(visits.filter((v) => v > 0 && v < slide)).toEqual([]);
    l.at(60_000);
    expect(l.doc.querySelector(".slides_control #item_1")?.getAttribute("mode")).toBe("quiz");
  });

  // The deck opens on the slide before the stored one, so that the first automatic step after S
  // lands on slide 5.
  it("resumes at the stored slide", () => {
    const l = lessonOn({ record: { current_slide: 5 } });
    l.at(0);
    expect(l.doc.getElementById("item_4")?.style.display).toBe("");
    l.at(S);
    expect(l.n()).toBe(5);
  });

  // Slide 1 keeps the waits it began with, so slide 2 still comes at S + W + S. The new speed then
  // gives slide 2 a stay of 2000 + 1320 = 3320 ms.
  it("applies a speed change from the next slide on", () => {
    const l = lessonOn();
    l.at(S + 10);
    const slider = l.doc.getElementById("course_speed") as HTMLInputElement;
    slider.value = "1000";
    l.lesson.player.ChangeCourseSpeed();
    expect(l.rec().current_speed).toBe(1000);
    l.at(S + W + S);
    expect(l.n()).toBe(2);
    l.at(S + W + S + 2000 + 1319);
    expect(l.n()).toBe(2);
    l.at(S + W + S + 2000 + 1320);
    expect(l.n()).toBe(3);
  });
});
