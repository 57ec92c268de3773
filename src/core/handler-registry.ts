// The named handlers that the page initialisation binds to screens and
// controls. Bindings look a handler up by name when its event comes, so a
// module that is set up later puts its handler here and every binding made
// before reaches it. Until then a name holds a placeholder that does nothing.
export type Handler = (event?: Event) => unknown;

/** Handlers of the screens, the course engine and the account features, by name. */
export const HANDLER_NAMES = [
  // Start-up and the shared layers.
  "onMobileInit",
  "onPrepareShow",
  "onNoConnectionBackClick",
  "onGuardedPageHide",
  "keepScreenOn",
  "releaseScreenOn",
  "release_audio",
  // Screen views.
  "onIndexShow",
  "onSigningShow",
  "onNativeSelShow",
  "onLearnedWordsShow",
  "onLearningPlanShow",
  "onRemindersShow",
  "onHighScoresShow",
  "onOwnCoursesShow",
  "onSleepLearnedWordsShow",
  // Course engine.
  "doResize",
  "doStackResize",
  "drawStackGauges",
  "DestroySlides",
  "open_course_item",
  "open_own_course_item",
  "LoadCourse",
  "ContinueAction",
  "onGameShow",
  "onGameHide",
  "onTypeInputFocus",
  "onTypeInputBlur",
  "onRightPanelBeforeOpen",
  "onRightPanelOpen",
  "onCloseRightPanelClick",
  "onPlayPauseClick",
  "onRewindClick",
  "onForwardClick",
  "onAnswer1",
  "onAnswer2",
  "onAnswer3",
  "TranslateAction",
  "ContinueQuizDetectFunction",
  "onLearnedWordsBeforeShow",
  // Account and companion features.
  "fillRadiosAndNewsLabels",
  "schedule_all",
  "requestNotificationBridge",
  "onGoToLoginClick",
  "onLeftPanelOwnWordsClick",
  "onGoToRadioStationsClick",
  "onGoToReadTheNewsClick",
  "onGoToSleepLearningPage",
  "LogOut",
  "onHighScoresClick",
  "onCloseRemindersClick",
  "onOpenRemindersClick",
  "onSigningBeforeShow",
  "onLoginInputKeyup",
  "onChangeToLoginClick",
  "onSigningSubmitClick",
  "onEmailOpenClick",
  "onLoginLaterClick",
  "FB_login",
  "GP_login",
  "onForgotPasswordInputKeyup",
  "onForgotSubmitClick",
  "onContinueClick",
  "onYesLoveAppClick",
  "onNotLoveAppClick",
  "onRateAppNowClick",
  "onRateAppLaterClick",
  "onNeverRateAppClick",
  "onImproveSendClick",
  "onImproveSkipClick",
  "toggleReportFlag",
  "onFlagTypeRadioChange",
  "onFlagWordClick",
  "onFlagTypeSuggestionSelectChange",
  "onFlagTypeImageSelectChange",
  "onUserSuggestionChange",
  "onReportClick",
  "onCloseFlagPopupClick",
  "onOpenSuggestionChange",
  "onLearningPlanBeforeShow",
  "onLearningPlanFocus",
  "onLearningPlanBlur",
  "SaveLearningPlan",
  "onRemindersBeforeShow",
  "onRemindersSaveClick",
  "onHighScoresBeforeShow",
  "onHighScoresTabClick",
  "LoadOwnCourses",
  "onRadioStationsHide",
  "onSleepLearningBeforeShow",
  "onSleepLearningShow",
  "onSleepLearnedWordsHide",
  "onSleepLearnedWordsBeforeShow",
  // The screens of this shell.
  "onIndexBeforeShow",
  "onLeftPanelBeforeOpen",
  "onLearningPlanSaveAndPlayClick",
  "onNativeSelBeforeShow",
  "onOptionsBeforeShow",
  "onOptionsShow",
  "CheckResponseModeSel",
  "CheckBgMusicSel",
  "onOptionsSaveClick",
  "onOptionsMinusSpeedClick",
  "onOptionsPlusSpeedClick",
  "onMinusSpeedClick",
  "onPlusSpeedClick",
] as const;

export type HandlerName = (typeof HANDLER_NAMES)[number];

/** The handlers that code calls by name, with what they take and give back; the others answer events. */
export interface CalledHandlers {
  /** Settles once the phone's notification service can be used; fails where there is none. */
  requestNotificationBridge: () => Promise<unknown>;
  schedule_all: () => void;
  ContinueAction: () => void;
  onGoToSleepLearningPage: () => void;
  DestroySlides: () => void;
  doResize: () => void;
  toggleReportFlag: () => void;
  release_audio: () => void;
  fillRadiosAndNewsLabels: () => void;
}

/** The names a lazy feature's forwarder can stand in for: a forwarder gives nothing back. */
export type ForwardableName = Exclude<HandlerName, "requestNotificationBridge">;

export type HandlerRegistry = {
  [N in HandlerName]: N extends keyof CalledHandlers ? CalledHandlers[N] : Handler;
};

declare module "./services" {
  interface OvrinServices {
    screen_handlers: HandlerRegistry;
  }
}

// A placeholder resolves at once where a caller waits for it, and otherwise
// returns nothing, so a link it is bound to is still followed.
const placeholders = new WeakSet<Handler>();

function placeholder(name: HandlerName): Handler {
  const fn: Handler = name === "requestNotificationBridge" ? () => Promise.resolve() : () => undefined;
  Object.defineProperty(fn, "name", { value: name });
  placeholders.add(fn);
  return fn;
}

/** Whether `fn` is still the do-nothing stand-in that the registry starts with. */
export function isPlaceholder(fn: Handler): boolean {
  return placeholders.has(fn);
}

export function createHandlerRegistry(): HandlerRegistry {
  return Object.fromEntries(HANDLER_NAMES.map((n) => [n, placeholder(n)])) as HandlerRegistry;
}
