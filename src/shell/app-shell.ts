// Builds the screen flow and the shell's screens over the shared state object
// and the services they use, and puts their handlers into the registry.
import { createMenuLabels } from "../account/menu-labels";
import type { Ovrin } from "../core/ovrin";
import { createWorkflow, type SyncTableLoader, type Workflow } from "./workflow";
import type { LoadingOverlay } from "../ui/overlays";
import { ManageStacks } from "../engine/stack-fold";
import { courseKey } from "../engine/course-progress";
import type { Clock, Environment, Splash } from "../platform/ports";
import { bindOnly } from "../ui/exclusive-handler";
import type { TextsIntoScreens } from "../texts/literals-into-screens";
import { createSpeedFields } from "../ui/speed-fields";
import type { ServerCall } from "../core/api/server-call";
import { createCourseList, type CourseList, type OlderEndpointRequest } from "../screens/course-list";
import { createCourseListScreen } from "../screens/course-list-screen";
import { createHandlerRegistry, type ForwardableName, type HandlerRegistry } from "../core/handler-registry";
import {
  createNativeSelection,
  type AsyncTableLoader,
  type NativeSelection,
} from "../screens/native-selection";
import { loadOptions } from "../screens/options-load";
import type { OptionsScreenDeps } from "../screens/options-screen";
import { createLazyFeature, forwardHandlers, type LazyFeature } from "../ui/lazy-feature";
import { createPageInit } from "../screens/page-init";
import type { FrameworkEventDetail } from "../ui/framework-events";
import { createSpeedControls, type SpeedControls } from "../screens/speed-controls";

/**
 * Read in two places: the forwarders are set up for these names, and the options chunk, once
 * loaded, fills the same names. A handler left out here is neither forwarded nor copied, even if
 * the screen offers it. The literal types let the copying loop index both objects by name, and a
 * name that may not be forwarded fails to compile.
 */
const OPTIONS_HANDLERS = [
  "onOptionsBeforeShow",
  "onOptionsShow",
  "CheckResponseModeSel",
  "CheckBgMusicSel",
  "onOptionsSaveClick",
] as const satisfies readonly ForwardableName[];

export interface ShellServices {
  doc: Document;
  clock: Clock;
  environment: Pick<Environment, "language">;
  splash?: Pick<Splash, "show" | "hide">;
  deviceBridge: boolean;
  pages: { changePage(id: string): unknown; back(): boolean };
  popups: { open(id: string): void; close(id: string): void };
  panels: { toggle(id: string): void };
  overlays: LoadingOverlay;
  ShowError(error?: { status?: number; msg?: string }): void;
  guard: { guard(): void; stopGuarding(): void };
  CheckConnection(): string;
  texts: Pick<TextsIntoScreens, "LoadLiterals" | "DownloadLiterals" | "loadTableSync" | "loadTable">;
  api: ServerCall;
  $ajax(options: OlderEndpointRequest): void;
  /** Redraws a framework control after code changed its value or state. */
  refreshControl(el: HTMLElement): void;
  /** The document's link handlers (outside links, the system browser). */
  bindDocumentLinks(): void;
  track_settings_view(): void;
  /** Asked as the course list's refresh is sent: may the server's copy of a course replace the phone's? */
  serverCopyGuard?(): (course_index: string) => boolean;
  /** Keeps the table of the native language just chosen on the phone. */
  keepTable?(code: string): void;
}

export interface AppShell {
  workflow: Workflow;
  handlers: HandlerRegistry;
  onPageInit: () => void;
  /** For the modules still to come: the game screen shows and sets the same speed. */
  speed: SpeedControls;
  courseList: CourseList;
  nativeSelection: NativeSelection;
  /** The options screen's handlers, loaded before it shows. */
  optionsFeature: LazyFeature;
}

/**
 * The pieces need each other in a circle, so links to something built later are arrow functions
 * that look it up when called. The factories must therefore not call those arrows while they run.
 * The registry passed in is changed in place and is the same object that is returned and put on
 * the state.
 */
export function createAppShell(ovrin: Ovrin, s: ShellServices, handlers = createHandlerRegistry()): AppShell {
  const { doc, clock } = s;
  const page = ovrin.page;
  const h = handlers;
  // One adapter serves both the native language selection and the workflow, so both load tables
  // through the same text service.
  const tables: SyncTableLoader & AsyncTableLoader = {
    loadSync: (code) => s.texts.loadTableSync(code),
    load: (code) => s.texts.loadTable(code),
    LoadLiterals: () => s.texts.LoadLiterals(),
  };

  const nativeSelection = createNativeSelection({
    doc,
    state: ovrin,
    page,
    environment: s.environment,
    texts: tables,
    overlays: s.overlays,
    pages: s.pages,
    popups: s.popups,
    ShowError: s.ShowError,
    // Asked afresh at each call. Just the exact answer "none" counts as offline; any other
    // connection name counts as connected.
    offline: () => s.CheckConnection() === "none",
    keepTable: s.keepTable,
    // The workflow is a const declared further down and itself takes this selection as
    // nativeTexts. Reading it before createWorkflow has returned would throw, so it is handed over
    // as a function.
    flow: () => workflow,
  });

  const workflow = createWorkflow({
    doc,
    clock,
    state: ovrin,
    page,
    environment: s.environment,
    splash: s.splash,
    pages: s.pages,
    popups: s.popups,
    overlays: s.overlays,
    guard: s.guard,
    CheckConnection: s.CheckConnection,
    texts: tables,
    nativeTexts: nativeSelection,
    course: {
      // The handler is looked up in the registry at each call, so one registered or replaced after
      // this point is the one that runs. Passing h.open_course_item itself would fix whatever
      // stood there during the build.
      open_course_item: () => void h.open_course_item(),
      open_own_course_item: () => void h.open_own_course_item(),
      ContinueAction: () => void h.ContinueAction(),
    },
    ShowError: s.ShowError,
    keepTable: s.keepTable,
  });

  const courseList = createCourseList({
    doc,
    clock,
    state: ovrin,
    page,
    api: s.api,
    $ajax: s.$ajax,
    ensureUser: () => workflow.ensureUser(),
    open_course_item: () => void h.open_course_item(),
    open_own_course_item: () => void h.open_own_course_item(),
  });

  const courseListScreen = createCourseListScreen({
    doc,
    state: ovrin,
    page,
    api: s.api,
    overlays: s.overlays,
    ensureUser: () => workflow.ensureUser(),
    ensureLearningPlan: () => workflow.ensureLearningPlan(),
    LoadAvailableCourses: courseList.LoadAvailableCourses,
    // The menu labels are made and registered further down, so this lookup has to wait until the
    // call.
    fillRadiosAndNewsLabels: () => void h.fillRadiosAndNewsLabels(),
    release_audio: () => void h.release_audio(),
    DestroySlides: () => void h.DestroySlides(),
    // Unlike its neighbours, this one hands the handler's result back to the screen.
    requestNotificationBridge: () => h.requestNotificationBridge(),
    schedule_all: () => void h.schedule_all(),
    SaveLearningPlan: () => void h.SaveLearningPlan(),
    // The cast lets the three arguments through whatever signature the registry declares, so the
    // compiler does not check them: a change to the handler's parameters has to be followed here
    // by hand.
    LoadCourse: (course, unit, size) =>
      void (h.LoadCourse as (...a: unknown[]) => unknown)(course, unit, size),
    serverCopyGuard: s.serverCopyGuard,
  });

  const speed = createSpeedControls(doc, ovrin);
  // Shared by two users: loadOptions reads the stored options with it at page init, and the
  // options screen gets it when its chunk arrives. It is built at once so that the first need not
  // wait for the second.
  const optionsDeps: OptionsScreenDeps = {
    doc,
    state: ovrin,
    page,
    overlays: s.overlays,
    back: () => s.pages.back(),
    toCourseList: () => workflow.changeToCourseList(),
    refreshControl: s.refreshControl,
    ManageStacks: (n) => {
      // The fold is of the selected course's record, which may not be read yet: it is folded once it is.
      const key = courseKey(ovrin.select_learn, ovrin.select_course, ovrin.select_native, ovrin.select_unit);
      // The key is fixed when the setting changes, so choosing another course during the load does
      // not redirect the fold. The record is looked up inside the function, so the second call
      // sees what the load put there.
      const fold = (to: unknown) => ManageStacks(ovrin.courses[key], to, () => void ovrin.storeCourse(key));
      const folded = fold(n);
      if (!(key in ovrin.courses))
        void ovrin.loadCourse(key).then(() => {
          // The load can end without a record, hence the second check. The current option is
          // folded to, not n: if n was 5 and the option has become 7 by the time the record
          // arrives, the fold goes to 7.
          if (key in ovrin.courses) fold(ovrin.options.repetitions);
        });
      // The caller gets the result of the first fold. When the record was not there yet, that fold
      // worked on undefined, and the later one reports nothing back.
      return folded;
    },
    drawStackGauges: (result) => void (h.drawStackGauges as (r: unknown) => unknown)(result),
    release_audio: () => void h.release_audio(),
    DestroySlides: () => void h.DestroySlides(),
    refreshCourseSpeedSliders: speed.refreshCourseSpeedSliders,
    track_settings_view: s.track_settings_view,
  };
  // The options screen's handlers come with its chunk, loaded before the screen shows.
  const optionsFeature = createLazyFeature(["options_page"], async () => {
    const { createOptionsScreen } = await import("../screens/options-screen");
    const options = createOptionsScreen(optionsDeps);
    // Overwrites what the registry held under these names, so later calls through it reach the
    // loaded screen directly.
    for (const name of OPTIONS_HANDLERS) h[name] = options[name];
  });
  forwardHandlers(h, OPTIONS_HANDLERS, optionsFeature);

  const menuLabels = createMenuLabels({ doc, state: ovrin, page });

  // Changes the registry in place, so the closures above find these handlers. Object.assign does
  // not check the names against the registry's type: a misspelt key compiles and leaves the real
  // handler as it was.
  Object.assign(h, {
    fillRadiosAndNewsLabels: menuLabels.fillRadiosAndNewsLabels,
    // Can be called without an event; the workflow then gets undefined as the next page.
    onGuardedPageHide: (e?: Event) =>
      workflow.onGuardedPageHide((e as CustomEvent<FrameworkEventDetail> | undefined)?.detail?.nextPage),
    onIndexBeforeShow: courseListScreen.onIndexBeforeShow,
    onLeftPanelBeforeOpen: courseListScreen.onLeftPanelBeforeOpen,
    onLearningPlanSaveAndPlayClick: courseListScreen.onLearningPlanSaveAndPlayClick,
    onNativeSelBeforeShow: nativeSelection.onNativeSelBeforeShow,
    onOptionsMinusSpeedClick: speed.onOptionsMinusSpeedClick,
    onOptionsPlusSpeedClick: speed.onOptionsPlusSpeedClick,
    onMinusSpeedClick: speed.onMinusSpeedClick,
    onPlusSpeedClick: speed.onPlusSpeedClick,
  });

  // Each screen's header menu button opens that screen's own side menu.
  function bindScreenControls(): void {
    // The buttons are looked up once per run, so one added to the document later stays unbound
    // until this runs again. The id is read at binding too, and a later change of the attribute
    // has no effect on the click.
    for (const button of doc.querySelectorAll<HTMLElement>("[data-panel-toggle]")) {
      const panel = button.getAttribute("data-panel-toggle") ?? "";
      bindOnly(button, "click", (e) => {
        // Keeps a button written as a link from also following its address.
        e.preventDefault();
        s.panels.toggle(panel);
      });
    }
    for (const button of doc.querySelectorAll<HTMLElement>("[data-open-popup]")) {
      const popup = button.getAttribute("data-open-popup") ?? "";
      bindOnly(button, "click", () => s.popups.open(popup));
    }
    for (const button of doc.querySelectorAll<HTMLElement>("[data-close-popup]")) {
      const popup = button.getAttribute("data-close-popup") ?? "";
      bindOnly(button, "click", () => s.popups.close(popup));
    }
    speed.setupCourseSpeedSlider();
    speed.setupCourseSpeedSettingsSlider();
  }

  const onPageInit = createPageInit({
    doc,
    handlers: h,
    deviceBridge: s.deviceBridge,
    ShowLoadingScreen: (text, add) => s.overlays.ShowLoadingScreen(text, add),
    CheckNativeLanguage: nativeSelection.CheckNativeLanguage,
    DownloadLiterals: () => s.texts.DownloadLiterals(),
    afterTableApplied: nativeSelection.afterTableApplied,
    LoadLanguages: nativeSelection.LoadLanguages,
    LoadOptions: () => loadOptions(optionsDeps),
    // The speed fields go onto the state first, so they are in place for the whole of the read.
    // The inner call is the state's own method of the same name, not this function again.
    batchLoadFromStorage: () => {
      ovrin.speed_view = createSpeedFields(doc, s.refreshControl);
      ovrin.batchLoadFromStorage();
    },
    bindDocumentLinks: s.bindDocumentLinks,
    bindScreenControls,
  });

  // Set last, so nothing built above can count on finding this workflow or registry on the state
  // during its own construction.
  ovrin.workflow = workflow;
  ovrin.screen_handlers = h;
  return { workflow, handlers: h, onPageInit, speed, courseList, nativeSelection, optionsFeature };
}
