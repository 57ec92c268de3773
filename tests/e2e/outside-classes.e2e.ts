// The lesson's class names in the server's message take nothing of the lesson: it puts its slides, binds
// its hint button and reads its progress bar on its own screen, whatever the hidden course list above it
// holds, and the message keeps no class of the app's.
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, useHarness } from "./harness";
import { quizSettings, waitSlide } from "./quiz-helpers";
import { tapAsUser, userSees } from "./user-tap";

const h = useHarness();

/** Elements of the message named as the game screen's own, ahead of it in the document. */
const LESSON_CLASSES =
  '<span class="cont_progress_bar">News</span> <a class="question_hint" href="#">?</a>' +
  '<div class="game_lesson"><div class="slides_control"><div class="item">x</div></div></div>' +
  '<div class="slides_container"></div>';

/**
 * As if the sanitiser had let the classes through: the message's box gets them as soon as the app draws
 * the message, each time it draws it.
 */
function classesPastTheSanitiser(markup: string): void {
  new MutationObserver(() => {
    for (const box of document.querySelectorAll(".published_message")) {
      if (box.childNodes.length > 0 && !box.querySelector(".cont_progress_bar"))
        box.insertAdjacentHTML("afterbegin", markup);
    }
  }).observe(document, { childList: true, subtree: true });
}

describe("the lesson's classes in the server's message", () => {
  it.each([
    ["as the server publishes them", false],
    ["as if they got past the sanitiser", true],
  ])("%s leave the course its slides and its hint button", async (_name, past) => {
    h.standin.published_message = { en: past ? "<b>News</b>" : LESSON_CLASSES };
    const app = await h.open({
      storage: quizSettings(3, "option_rmode_self"),
      prepare: past ? (context) => context.addInitScript(classesPastTheSanitiser, LESSON_CLASSES) : undefined,
    });
    await onDeviceReady(app);
    await onPage(app, "index_page");
    const message = app.page.locator("#index_page .published_message");
    await expect.poll(() => message.textContent(), { timeout: 15_000 }).toContain("News");
    expect(await message.locator(".cont_progress_bar").count()).toBe(past ? 1 : 0);

    await tapAsUser(app.page.locator('#course_list .course_item[course="1"]'), "the course");
    await onPage(app, "ovrin_page");
    await waitSlide(app, 1);
    // The slide is the game screen's own, not one put after the hidden message.
    expect(await userSees(app.page.locator("#main_page #item_1"))).toBe(true);
    expect(await message.locator("#slides").count()).toBe(0);

    await tapAsUser(app.page.locator("#btn_translate"), "the translate button");
    await tapAsUser(app.page.locator("#question_text .question_hint"), "the hint button");
    await app.page.waitForFunction(() => window.Ovrin?.framework.popups.isOpen("popup_say_word_loud"));
  });
});
