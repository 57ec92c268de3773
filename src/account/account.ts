// The account: one "sign" request signs an existing user in or registers a new
// one; "check_user" words the sign-in screen while the address is typed;
// password recovery; and sign-out, which clears the phone only once the server
// has the progress.
import type { AjaxFailure, AjaxRequest } from "../core/ajax";
import type { CoursesRecord, LearningPlan, Options, UserRecord } from "../core/state-types";
import type { Clock, FormRecord } from "../platform/ports";
import { fillText } from "../texts/placeholders";
import { ovrin_app } from "../core/ovrin-app";
import { is_course_fully_downloaded, normalizeRecord } from "../engine/course-progress";
import { applyStackChanges, wordsOf } from "../engine/stack-changes";
import type { Journal } from "./journal-records";
import { planIsSet } from "./learning-plan";

export interface AccountState {
  user: UserRecord | null;
  lang_points: number;
  lang_points_first: number;
  /** The server's score in place of the one held. */
  setScore(points: number, first: number): void;
  /** The account signed in to, kept in the progress store with the sign-in's write. */
  setUser(user: UserRecord): void;
  /** The signed-in account's id, 0 for none. */
  accountId(): number;
  /** Reads the progress store's account where the start could not; true once it is taken. */
  settleAccount(): Promise<boolean>;
  accountSettled(): boolean;
  learning_plan: LearningPlan | null;
  courses: CoursesRecord;
  select_course: string | number;
  select_unit: string | number;
  select_learn: string;
  select_native: string;
  options: Options;
  flags: { lp_saved: string };
  saveOptions(): void;
  saveGameSettings(): void;
  saveFlags(): void;
  storeCourses(courses: CoursesRecord): void;
  hasCourseRecords(): boolean;
  /** Resolves the keys of the courses whose records could not be read. */
  loadAllCourses(): Promise<string[]>;
  loadCourse(key: string): Promise<boolean>;
  /** The sign-out wipe; `keepProgress` leaves the course records in the progress store. */
  emptySession(keepProgress?: boolean): void;
  getBadgeData(): { image: string; name: string };
}

export interface AccountDeps {
  doc: Document;
  clock: Pick<Clock, "setTimeout">;
  state: AccountState;
  page: { literals: Record<string, string>; ovrinAppURL: string };
  $ajax(request: AjaxRequest): void;
  /** False where the password would travel unencrypted (default: https or this machine only). */
  passwordMayTravel?(url: string): boolean;
  overlays: {
    ShowLoadingScreen(text?: string, add_text?: string): void;
    HideLoadingScreen(): void;
    ShowError(error?: { msg?: string } | null): void;
    showPopupError(
      message: string,
      callbacks?: { ok?(): void; cancel?(): void },
      o?: { parsed?: boolean; labels?: { ok?: string; cancel?: string } },
    ): void;
  };
  popups: { open(id: string): void; close(id: string): void };
  alert(text: string): void;
  journal: {
    clear(): void;
    pending(): Journal;
    local_save_changes(): void;
    /** What the account leaves on the phone waits apart for its next sign-in. */
    park(): void;
    /** What the account left on the phone is its own again. */
    signedIn(uid: number): void;
  };
  workflow: { callbackAfterLogin: (() => void) | null; flowToCourseList(): void; ensureUser(): boolean };
  DestroySlides(): void;
  /** Takes a plan the server says is none out of storage too. */
  forgetStoredPlan(): void;
}

const REFUSED = 460;
// Not a server status: the progress store's account could not be read, so no account's progress may go.
const UNSETTLED = -2;
// No table has these texts yet: the English one stands in until one does.
const SIGN_OUT_REFUSED =
  "Your progress could not be saved in your profile. If you sign out now, it stays on this phone only. Sign out anyway?";
const SIGN_OUT_UNREAD =
  "Part of your progress could not be read on this phone, so it could not be saved in your profile. If you sign out now, it stays on this phone only. Sign out anyway?";
const SIGN_OUT_KEEP = "Sign out, keep progress on this phone";
const STAY_SIGNED_IN = "Stay signed in";
// Not a server status: the phone could not read every course for the upload.
const UNREAD = -1;
type Check = "log" | "reg" | "any";
const OPTION_FIELDS = [
  "music",
  "music_on",
  "overview",
  "lmode",
  "mslen",
  "dtran",
  "rmode",
  "gender",
  "repetitions",
];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** The password travels only over https, or to a server on this very machine (the stand-in). */
export function passwordMayTravel(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === "https:" || ["127.0.0.1", "localhost", "[::1]"].includes(hostname);
  } catch {
    return false;
  }
}

/** "2026-03-09 09:05:00" shows as "9-3-2026, 9:5": the fields as written, without leading zeros. */
export function lastVisitText(last_visit: string): string {
  const m = /^(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)/.exec(last_visit.trim());
  if (!m) return last_visit;
  const n = (i: number) => String(Number(m[i]));
  return `${n(3)}-${n(2)}-${n(1)}, ${n(4)}:${n(5)}`;
}

export function createAccount(deps: AccountDeps) {
  const { doc, state, page, overlays, popups } = deps;
  const literal = (key: string) => page.literals[key] ?? "";
  const post = (data: FormRecord, success: (answer: unknown) => void, error: (f: AjaxFailure) => void) =>
    deps.$ajax({ url: page.ovrinAppURL, type: "post", dataType: "json", data, success, error });
  const statusText = (f: AjaxFailure) => f.statusText || literal("no_conn_error") || "error";

  function setBadge(): void {
    const badge = state.getBadgeData();
    for (const img of doc.querySelectorAll<HTMLImageElement>("#central_congrat .badge_image"))
      img.src = badge.image;
    for (const el of doc.querySelectorAll("#central_congrat .badge_name")) el.textContent = badge.name;
  }

  function loginOrRegister(email: string, password: string): void {
    if (!(deps.passwordMayTravel ?? passwordMayTravel)(page.ovrinAppURL)) {
      deps.alert(literal("app_global_error") || "The connection is not encrypted.");
      return;
    }
    overlays.ShowLoadingScreen("", "");
    post(
      {
        action: "sign",
        ovrin_app,
        learn: state.select_learn,
        native: state.select_native,
        email,
        // The same password typed in composed or decomposed form is the same password.
        password: password.normalize("NFC"),
      },
      onLoginSuccess,
      (failure) => {
        overlays.HideLoadingScreen();
        if (failure.status === REFUSED) return showMessagePopup("popup_login_error", literal("login_failed"));
        deps.alert(statusText(failure));
      },
    );
  }

  function showMessagePopup(id: string, text: string): void {
    const box = doc.querySelector(`#${id} .popup_text`);
    if (box) box.textContent = text;
    popups.open(id);
  }

  function isNew(email: string, callback: (result: Check) => void): void {
    if (email.trim() === "") return;
    post(
      { action: "check_user", email },
      (answer) => {
        const is = isRecord(answer) ? answer.is : undefined;
        callback(is === "log" || is === "reg" ? is : "any");
      },
      () => callback("any"),
    );
  }

  // The continuation after the replace-progress popup: once per opening.
  let afterSyncPopup: (() => void) | null = null;
  doc.getElementById("popup_sync_force_accept")?.addEventListener("click", () => {
    popups.close("popup_sync_force");
    const next = afterSyncPopup;
    afterSyncPopup = null;
    next?.();
  });

  function onLoginSuccess(answer: unknown): void {
    overlays.HideLoadingScreen();
    const result = isRecord(answer) ? answer : {};
    const user = isRecord(result.user) ? (result.user as UserRecord) : null;
    if (!user || user.login !== true) return showMessagePopup("popup_wrong_login", literal("login_failed"));
    if (state.accountSettled()) return applySignIn(result, user);
    // The store's answers and points belong to the account it names: that is read first.
    overlays.ShowLoadingScreen("", "");
    void state.settleAccount().then((settled) => {
      overlays.HideLoadingScreen();
      if (settled) applySignIn(result, user);
      else overlays.ShowError({ msg: literal("app_global_error") });
    });
  }

  function applySignIn(result: Record<string, unknown>, user: UserRecord): void {
    // What this account left on the phone comes back, and the sign-in's account, score and
    // answers go into the store in one write.
    const uid = Number(user.reg_id) || 0;
    // Another account's answers never go into this one's copies: they wait for it.
    if (state.accountId() > 0 && state.accountId() !== uid) deps.journal.park();
    deps.journal.signedIn(uid);
    state.setUser(user);
    const points = Number.parseFloat(String(result.lang_points ?? "0"));
    const first = Number.parseInt(String(result.lang_points_first ?? "0"), 10);
    state.setScore(Number.isFinite(points) ? points : 0, Number.isFinite(first) ? first : 0);
    for (const id of ["n_points", "n_points_congratulations"]) {
      const el = doc.getElementById(id);
      if (el) el.textContent = String(state.lang_points);
    }
    setBadge();
    // An account without a plan of its own keeps the one made on this phone: a plan saved on the way
    // into the first course is not lost by signing up.
    const plan = isRecord(result.learning_plan)
      ? (result.learning_plan as LearningPlan)
      : (state.learning_plan ?? null);
    state.learning_plan = plan;
    if (plan === null) deps.forgetStoredPlan();
    if (result.start === true) {
      state.select_course = result.select_course as string | number;
      state.select_unit = result.select_unit as string | number;
      const options = state.options as unknown as Record<string, unknown>;
      for (const name of OPTION_FIELDS) if (`op_${name}` in result) options[name] = result[`op_${name}`];
      state.saveOptions();
    }
    const phoneHadRecords = state.hasCourseRecords();
    const server = result.courses;
    if (isRecord(server) && Object.keys(server).length > 0) {
      // The phone's records of courses with pending answers are read first: their words go into the copies.
      const pending = Object.keys(deps.journal.pending()).filter((key) => key in server);
      overlays.ShowLoadingScreen("", "");
      void Promise.all(pending.map((key) => state.loadCourse(key))).then(() => {
        overlays.HideLoadingScreen();
        // A course that only the phone has keeps its record.
        state.storeCourses({ ...state.courses, ...withPendingAnswers(server as CoursesRecord) });
        state.saveGameSettings();
        afterLogin(plan, user, phoneHadRecords);
      });
      return;
    }
    state.saveGameSettings();
    afterLogin(plan, user, phoneHadRecords);
  }

  function afterLogin(plan: LearningPlan | null, user: UserRecord, phoneHadRecords: boolean): void {
    if (planIsSet(plan)) {
      state.flags.lp_saved = "true";
      state.saveFlags();
    }
    const proceed = () => deps.workflow.callbackAfterLogin?.();
    const returning = user.is_new !== true && typeof user.last_visit === "string" && user.last_visit !== "";
    if (returning && phoneHadRecords) {
      const text = doc.querySelector("#popup_sync_force .popup_text");
      if (text)
        text.textContent = fillText(literal("replace_progress_message"), {
          "<DATE&&>": lastVisitText(user.last_visit as string),
        });
      afterSyncPopup = proceed;
      popups.open("popup_sync_force");
      return;
    }
    proceed();
  }

  // Answers the journal has not uploaded yet are not in the server's copies:
  // they are applied to them, or the copies would take them off the phone.
  function withPendingAnswers(copies: CoursesRecord): CoursesRecord {
    for (const [key, entry] of Object.entries(deps.journal.pending())) {
      const copy = copies[key];
      const changes = Object.values(entry.cu);
      if (!copy || changes.length === 0) continue;
      const own = state.courses[key];
      if (is_course_fully_downloaded(copy) && normalizeRecord(copy))
        applyStackChanges(copy, changes, wordsOf(own));
      else if (own) copies[key] = own;
    }
    return copies;
  }

  function showForgotExtra(message: string): void {
    const box = doc.querySelector("#popup_forgot_extra .popup_text");
    if (box) box.textContent = message;
    popups.close("popup_forgot_pwd");
    deps.clock.setTimeout(() => popups.open("popup_forgot_extra"), 250);
  }

  function recoverPassword(email: string): void {
    overlays.ShowLoadingScreen("", "");
    post(
      { action: "recover_password", native: state.select_native, email },
      () => {
        overlays.HideLoadingScreen();
        showForgotExtra(`${literal("forgot_pwd_sent")} ${literal("forgot_pwd_spam")}`);
        const typed = doc.getElementById("forgot_email") as HTMLInputElement | null;
        const login = doc.getElementById("login_email") as HTMLInputElement | null;
        if (login && typed) login.value = typed.value;
        doc.getElementById("login_pwd")?.focus();
      },
      (failure) => {
        overlays.HideLoadingScreen();
        if (failure.status === REFUSED) return showForgotExtra(literal("forgot_pwd_error"));
        deps.alert(statusText(failure));
      },
    );
  }

  function SaveUserProgress(done: () => void, failed: (failure: AjaxFailure) => void): void {
    if (!deps.workflow.ensureUser()) return done();
    const uid = state.accountId();
    // Points and answers the store holds and this run could not read would be wiped unsent; the
    // server gets every course, also those not opened this run: it takes the upload as the whole
    // set, so one course missing from it would be lost there too.
    void state.settleAccount().then(async (settled) => {
      if (!settled || state.accountId() !== uid) return failed({ status: UNSETTLED });
      const unread = await state.loadAllCourses();
      if (unread.length > 0) failed({ status: UNREAD });
      else uploadProgress(done, failed);
    });
  }

  function uploadProgress(done: () => void, failed: (failure: AjaxFailure) => void): void {
    post(
      {
        action: "save_user_progress",
        lang_points_first: state.lang_points_first,
        reg_id: state.user?.reg_id ?? 0,
        points: state.lang_points,
        courses: JSON.stringify(state.courses),
        learning_plan: JSON.stringify(state.learning_plan ?? ""),
      },
      (answer) => (isRecord(answer) && "error" in answer ? failed({ status: 200 }) : done()),
      failed,
    );
  }

  let signingOut = false;
  // The phone is cleared only once the server has confirmed it holds the progress.
  function LogOut(): void {
    if (signingOut) return;
    signingOut = true;
    overlays.ShowLoadingScreen("", "");
    SaveUserProgress(
      () => {
        signingOut = false;
        deps.journal.clear();
        deps.DestroySlides();
        state.emptySession();
        // The wipe took the journal's time mark too: times must not go back after it.
        deps.journal.local_save_changes();
        overlays.HideLoadingScreen();
        deps.workflow.flowToCourseList();
      },
      (failure) => {
        signingOut = false;
        overlays.HideLoadingScreen();
        if (failure.status === REFUSED || failure.status === UNREAD) {
          // Refused for good, or not all of it could be read: asking again would not help.
          // The learner chooses: sign out with the progress kept on the phone, or stay.
          const text =
            failure.status === REFUSED
              ? literal("logout_refused") || SIGN_OUT_REFUSED
              : literal("logout_unread") || SIGN_OUT_UNREAD;
          overlays.showPopupError(
            text,
            { ok: signOutKeepingProgress, cancel: () => undefined },
            {
              parsed: true,
              labels: {
                ok: literal("logout_keep_progress") || SIGN_OUT_KEEP,
                cancel: literal("stay_signed_in") || STAY_SIGNED_IN,
              },
            },
          );
          return;
        }
        const unreachable = !failure.status;
        overlays.ShowError({ msg: literal(unreachable ? "no_conn_error" : "app_global_error") });
      },
    );
  }

  // The account is left, the progress records stay on the phone and its answers wait for its next sign-in.
  function signOutKeepingProgress(): void {
    const courses = state.courses;
    deps.journal.park();
    deps.DestroySlides();
    state.emptySession(true);
    state.storeCourses(courses);
    deps.journal.local_save_changes();
    deps.workflow.flowToCourseList();
  }

  return { loginOrRegister, isNew, onLoginSuccess, recoverPassword, LogOut, SaveUserProgress, setBadge };
}

export type Account = ReturnType<typeof createAccount>;
