// Every binding between a screen event or a control and its named handler,
// made once by the page initialisation, screen by screen. A target missing
// from the screens binds nothing.
import { bindOnly } from "../ui/exclusive-handler";
import type { HandlerName, HandlerRegistry } from "../core/handler-registry";

/**
 * With "only" the row is bound through `bindOnly`, without it through a plain `addEventListener`.
 * The selector may be a comma list, and every element it matches is bound.
 */
type Binding = [selector: string, event: string, handler: HandlerName, how?: "only"];
/** Delegated from a screen: focus and blur of the inputs that match. */
type Delegation = [screen: string, inputs: string, focus: HandlerName, blur: HandlerName];

/**
 * Row order counts where an element and event come up again, since listeners run in the order they
 * were added. The `page_hide` of "#radio_stations_page" runs `onGuardedPageHide` from here first
 * and `onRadioStationsHide` from a later table second.
 */
const COURSE_LIST_AND_MENUS: Binding[] = [
  ["#prepare_page", "page_show", "onPrepareShow"],
  ["#index_page", "page_before_show", "onIndexBeforeShow"],
  ["#index_page", "page_show", "onIndexShow"],
  ["#index_left_panel, #left_panel", "panel_before_open", "onLeftPanelBeforeOpen"],
  // One selector, so an element of both classes still runs the handler once per click.
  ["#login-top, .go_to_login_top, .go_to_login_menu", "click", "onGoToLoginClick"],
  [
    "#index_left_panel .own_wordlists_link, #left_panel .own_wordlists_link",
    "click",
    "onLeftPanelOwnWordsClick",
  ],
  [".go_to_radio_stations_page", "click", "onGoToRadioStationsClick"],
  [".go_to_read_the_news_page", "click", "onGoToReadTheNewsClick"],
  [
    "#go_to_sleep_learning_page, #go_to_sleep_learning_page_inner",
    "click",
    "onGoToSleepLearningPage",
    "only",
  ],
  ["#logout_submit, #logout_submit_inner", "click", "LogOut"],
  ["a.get_literal_high_scores", "click", "onHighScoresClick"],
  [".no_connection_screen #no_connection_back", "click", "onNoConnectionBackClick", "only"],
  ["#login_page, #radio_stations_page, #read_the_news_page", "page_hide", "onGuardedPageHide"],
  ["#banner_manage_reminders #close_reminders_banner", "click", "onCloseRemindersClick"],
  ["#banner_manage_reminders #open_reminders_banner", "click", "onOpenRemindersClick"],
];

/**
 * The inputs of "#popup_forgot_pwd" have two `keyup` rows here, so each key runs
 * `onLoginInputKeyup` and then `onForgotPasswordInputKeyup`.
 */
const SIGN_IN_AND_NATIVE_SELECTION: Binding[] = [
  ["#login_page", "page_before_show", "onSigningBeforeShow"],
  ["#login_page", "page_show", "onSigningShow"],
  ["#login_page input, #popup_forgot_pwd input", "keyup", "onLoginInputKeyup"],
  ["#change_to_login", "click", "onChangeToLoginClick"],
  ["#login_submit", "click", "onSigningSubmitClick"],
  ["#login_email_submit, #signing_back", "click", "onEmailOpenClick"],
  ["#login_later", "click", "onLoginLaterClick", "only"],
  ["#login_fb_submit", "click", "FB_login"],
  ["#login_gp_submit", "click", "GP_login"],
  ["#popup_forgot_pwd input", "keyup", "onForgotPasswordInputKeyup"],
  ["#forgot_submit", "click", "onForgotSubmitClick"],
  ["#native_sel_page", "page_before_show", "onNativeSelBeforeShow"],
  ["#native_sel_page", "page_show", "onNativeSelShow"],
];

/**
 * Kept apart from the game's controls so that `bindScreens` can put the display rows directly
 * before these two.
 */
const GAME_PAGE: Binding[] = [
  ["#ovrin_page", "page_show", "onGameShow"],
  ["#ovrin_page", "page_hide", "onGameHide"],
];

const GAME_SCREEN: Binding[] = [
  ["#mobile_right_panel", "panel_before_open", "onRightPanelBeforeOpen"],
  ["#mobile_right_panel", "panel_open", "onRightPanelOpen"],
  ["#close_right_panel", "click", "onCloseRightPanelClick"],
  ["#play_pause", "click", "onPlayPauseClick"],
  ["#sc_minus", "click", "onMinusSpeedClick"],
  ["#sc_plus", "click", "onPlusSpeedClick"],
  ["#btn_rew", "click", "onRewindClick"],
  ["#btn_ff", "click", "onForwardClick"],
  ["#btn_answer1", "click", "onAnswer1"],
  ["#btn_answer2", "click", "onAnswer2"],
  ["#btn_answer3", "click", "onAnswer3"],
  ["#btn_translate", "click", "TranslateAction"],
  ["#btn_continue", "click", "onContinueClick"],
  ["#btn_continue_quiz", "click", "ContinueQuizDetectFunction"],
  ["#popup_love_ovrin .get_button_yes", "click", "onYesLoveAppClick"],
  ["#popup_love_ovrin .get_button_no", "click", "onNotLoveAppClick"],
  ["#popup_rate_ovrin .get_button_rate_stars", "click", "onRateAppNowClick"],
  ["#popup_rate_ovrin .get_button_rate_later", "click", "onRateAppLaterClick"],
  ["#popup_rate_ovrin .get_button_rate_no", "click", "onNeverRateAppClick"],
  ["#popup_improve .get_button_send", "click", "onImproveSendClick"],
  ["#popup_improve .get_button_skip", "click", "onImproveSkipClick"],
];

/**
 * ".btn-report-ok", ".btn-report-cancel" and ".flag_word_container" are classes of the boxes that
 * `wrapReportButtons` makes, so this table has to be bound after it has run.
 */
const WORD_REPORT: Binding[] = [
  ['[name="flag_type_select"]', "change", "onFlagTypeRadioChange"],
  [".flag_word_container", "click", "onFlagWordClick"],
  ["#flag_type_suggestion_select", "change", "onFlagTypeSuggestionSelectChange"],
  ["#flag_type_image_select", "change", "onFlagTypeImageSelectChange"],
  [".user_suggestion", "keyup", "onUserSuggestionChange"],
  [".btn-report-ok", "click", "onReportClick"],
  ["#close_flag_popup, .btn-report-cancel", "click", "onCloseFlagPopupClick"],
  ["#open_suggestion", "keyup", "onOpenSuggestionChange"],
];

const OPTIONS_AND_OTHERS: Binding[] = [
  ["#options_page", "page_before_show", "onOptionsBeforeShow"],
  ["#options_page", "page_show", "onOptionsShow"],
  ["#learning_mode_sel", "change", "CheckResponseModeSel"],
  ["#play_bgmusic_option", "change", "CheckBgMusicSel"],
  ["#options_save_button, #options_continue_button", "click", "onOptionsSaveClick"],
  ["#sc_minus_settings", "click", "onOptionsMinusSpeedClick"],
  ["#sc_plus_settings", "click", "onOptionsPlusSpeedClick"],
  ["#learned_words_page", "page_before_show", "onLearnedWordsBeforeShow"],
  ["#learned_words_page", "page_show", "onLearnedWordsShow"],
  ["#learning_plan_page", "page_before_show", "onLearningPlanBeforeShow"],
  ["#learning_plan_page", "page_show", "onLearningPlanShow"],
  ["#back_learning_plan", "click", "SaveLearningPlan"],
  ["#forward_learning_plan", "click", "onLearningPlanSaveAndPlayClick"],
  ["#reminders_page", "page_before_show", "onRemindersBeforeShow"],
  ["#reminders_page", "page_show", "onRemindersShow"],
  ["#reminders_save_button", "click", "onRemindersSaveClick"],
  ["#high_scores_page", "page_before_show", "onHighScoresBeforeShow"],
  ["#high_scores_page", "page_show", "onHighScoresShow"],
  ["#high_scores_page .hs_tab", "click", "onHighScoresTabClick"],
  ["#own_wordlists_page", "page_before_show", "LoadOwnCourses"],
  ["#own_wordlists_page", "page_show", "onOwnCoursesShow"],
  ["#radio_stations_page", "page_hide", "onRadioStationsHide"],
  ["#sleep_learning_page", "page_before_show", "onSleepLearningBeforeShow"],
  ["#sleep_learning_page", "page_show", "onSleepLearningShow"],
  ["#sleep_learned_words_page", "page_hide", "onSleepLearnedWordsHide"],
  ["#sleep_learned_words_page", "page_before_show", "onSleepLearnedWordsBeforeShow"],
  ["#sleep_learned_words_page", "page_show", "onSleepLearnedWordsShow"],
];

/**
 * The listeners sit on the screen, so inputs drawn into it later are covered too.
 * `input:not([type])` is needed because an input without the attribute is a text field but does
 * not match `[type="text"]`.
 */
const DELEGATIONS: Delegation[] = [
  ["#ovrin_page", 'input[id^="rtype_"]', "onTypeInputFocus", "onTypeInputBlur"],
  [
    "#learning_plan_page",
    'input[type="text"], input:not([type])',
    "onLearningPlanFocus",
    "onLearningPlanBlur",
  ],
];

/** Every target the tables bind, one selector each ("a, b" gives two). */
export function bindingTargets(): string[] {
  // A new table must be added here as well as in `bindScreens`, or its targets go unchecked. The
  // display rows made in `bindScreens` are left out, but their "#ovrin_page" comes in with
  // `GAME_PAGE`.
  const tables = [
    COURSE_LIST_AND_MENUS,
    SIGN_IN_AND_NATIVE_SELECTION,
    GAME_PAGE,
    GAME_SCREEN,
    WORD_REPORT,
    OPTIONS_AND_OTHERS,
  ];
  // A delegation gives its screen only, the element that is listened on, and not the pattern of
  // its inputs.
  const selectors = [
    ...tables.flat().map(([selector]) => selector),
    ...DELEGATIONS.map(([screen]) => screen),
  ];
  // Splitting at each comma holds only while no selector has a comma inside brackets or quotes,
  // such as `:is(a, b)`. The set drops repeats: "#ovrin_page" stands in three rows and is given
  // once.
  return [...new Set(selectors.flatMap((s) => s.split(",").map((part) => part.trim())))];
}

/** Runs the handler of that name as it stands when the event comes; false stops the event. */
function caller(handlers: HandlerRegistry, name: HandlerName) {
  return (event: Event) => {
    // The registry is read at each event, so a handler replaced after binding takes effect without
    // binding again. Only a strict `false` counts; `undefined` or the promise of an async handler
    // lets the event go on.
    if (handlers[name](event) === false) {
      event.preventDefault();
      // Keeps the event from the elements above; other listeners on the same element still run.
      event.stopPropagation();
    }
  };
}

function bindAll(doc: Document, handlers: HandlerRegistry, table: Binding[]): void {
  for (const [selector, event, name, how] of table) {
    // Finds only what is in the document now, so elements added later get no handler. An element
    // that matches several parts of one selector comes once, but one matched by two rows is bound
    // by both.
    for (const el of doc.querySelectorAll(selector)) {
      if (how === "only") bindOnly(el, event, caller(handlers, name));
      else el.addEventListener(event, caller(handlers, name));
    }
  }
}

// The report popup's two buttons become framework buttons in containers of their own.
function wrapReportButtons(doc: Document): void {
  // Pairs of the selector of the element to wrap and the class that marks its box.
  const wraps: [string, string][] = [
    [".report", "btn-report-ok"],
    [".cancel_flag_popup", "btn-report-cancel"],
    [".flag_word", "flag_word_container"],
  ];
  for (const [selector, cls] of wraps) {
    for (const el of doc.querySelectorAll<HTMLElement>(selector)) {
      // An element already in its box is passed over, so a second run adds no box around the
      // first.
      if (el.parentElement?.classList.contains(cls)) continue;
      const box = doc.createElement("div");
      // ".report" gets the box "ui-btn btn-report-ok ui-btn-longtext", while ".flag_word" gets the
      // bare "flag_word_container" without the button look.
      box.className = cls === "flag_word_container" ? cls : `ui-btn ${cls} ui-btn-longtext`;
      // The box takes the element's place first and then takes the element in. The other way round
      // the element would have left its place, and the box could not be put there.
      el.replaceWith(box);
      box.append(el);
    }
  }
}

export function bindScreens(
  doc: Document,
  handlers: HandlerRegistry,
  options: { deviceBridge: boolean },
): void {
  bindAll(doc, handlers, COURSE_LIST_AND_MENUS);
  bindAll(doc, handlers, SIGN_IN_AND_NATIVE_SELECTION);
  // The display is kept on before the lesson starts and released before the game screen cleans up.
  const keep: Binding[] = options.deviceBridge
    ? [
        ["#ovrin_page", "page_show", "keepScreenOn"],
        ["#ovrin_page", "page_hide", "releaseScreenOn"],
      ]
    : [];
  // The display rows come first in the list because listeners on one element run in the order
  // added: `keepScreenOn` before `onGameShow`, `releaseScreenOn` before `onGameHide`. Without the
  // device bridge only the game's own two rows are bound.
  bindAll(doc, handlers, [...keep, ...GAME_PAGE]);
  for (const [screen, inputs, focus, blur] of DELEGATIONS) {
    const el = doc.querySelector(screen);
    if (!el) continue;
    // `focusin` is used because `focus` does not bubble up to the screen. The event's target is
    // tested against the pattern each time, and focus on anything else in the screen is ignored.
    el.addEventListener(
      "focusin",
      (e) => void ((e.target as Element).matches?.(inputs) && caller(handlers, focus)(e)),
    );
    // `focusout` is the bubbling partner of `blur`; its target is the input being left, so the
    // pattern is tested on that one.
    el.addEventListener(
      "focusout",
      (e) => void ((e.target as Element).matches?.(inputs) && caller(handlers, blur)(e)),
    );
  }
  bindAll(doc, handlers, GAME_SCREEN);
  // Must stay ahead of `WORD_REPORT`, whose rows look for the new boxes and bind nothing where
  // they find none.
  wrapReportButtons(doc);
  bindAll(doc, handlers, WORD_REPORT);
  bindAll(doc, handlers, OPTIONS_AND_OTHERS);
}
