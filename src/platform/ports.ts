// The services of the phone (or of the desktop browser that plays it), as the
// app's own code sees them. Interfaces only: implementations live in
// platform/browser (the emulated phone) and platform/none (test environment).
// Nothing outside platform/ touches the browser's globals for these services.

/** Key-value local storage of text values. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** One course as the progress store keeps it: the whole record and the small summary lists read. */
export interface StoredCourse {
  record: unknown;
  summary: unknown;
}

/**
 * What the progress store keeps beside the records, written in the same step:
 * the journal's rows (by a key of the journal's own; undefined removes one) and
 * a few values such as the score.
 */
export interface SideWrite {
  /** Every journal row removed before the rows of this write go in. */
  clearRows?: boolean;
  rows?: Record<string, unknown>;
  values?: Record<string, unknown>;
}

export interface StoredSide {
  rows: Record<string, unknown>;
  values: Record<string, unknown>;
}

/**
 * The progress store: one record and one summary per course key, apart from
 * local storage so that one course's write does not rewrite every other one,
 * and beside them the journal's rows and the score. Every operation settles
 * once the store has answered; a write rejects when the store did not take it
 * (full, refused), and then nothing of it is kept.
 */
export interface ProgressRecords {
  /** Every summary by course key. */
  summaries(): Promise<Record<string, unknown>>;
  /** The record of one course; undefined when there is none. */
  read(key: string): Promise<unknown>;
  /** Every record by course key. */
  readAll(): Promise<Record<string, unknown>>;
  /** The journal's rows and the stored values. */
  side(): Promise<StoredSide>;
  /** Puts the given courses, removes the given keys and writes `side`, all or nothing. */
  write(put: Record<string, StoredCourse>, remove?: string[], side?: SideWrite): Promise<void>;
  /** Keeps a value that could not be used under a name of its own, never replacing an earlier one. */
  setAside(key: string, value: unknown, why: string): Promise<void>;
  /**
   * Every course, summary, journal row and value removed (what was set aside goes as well), and
   * `after`'s rows and values put in, all or nothing.
   */
  clear(after?: SideWrite): Promise<void>;
  /**
   * Told when the store had to be opened anew after the browser closed it (its
   * data cleared, a newer version waiting): what it held may be gone.
   */
  onReopened?(listener: () => void): void;
}

export type TimerId = number;

/** The clock and the timers; a fake of this makes every timing rule testable. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | null | undefined): void;
}

/** The user-agent text and the language setting of the platform. */
export interface Environment {
  userAgent(): string;
  /** A language tag such as "pt-BR". */
  language(): string;
}

/** A form body: nested records and lists become bracketed keys. */
export type FormValue = string | number | boolean | null | undefined | FormRecord | FormValue[];
export interface FormRecord {
  [key: string]: FormValue;
}

export interface HttpResponse {
  status: number;
  statusText?: string;
  text: string;
}

export interface HttpRequest {
  url: string;
  /** Already form-encoded body. */
  body: string;
  timeoutMs?: number;
}

/** The HTTP client: asynchronous form POSTs and the image probe. Nothing waits on the network blocking. */
export interface HttpClient {
  /** Resolves with any HTTP status; rejects only when no answer came (network, time-out). */
  post(request: HttpRequest): Promise<HttpResponse>;
  /** Loads an image; true when it loaded. */
  loadImage(url: string, timeoutMs?: number): Promise<boolean>;
}

/** A blocking GET whose answer body is taken as bytes, whatever its status; null when no answer came. */
export interface BinaryGet {
  getBytesSync(url: string): Uint8Array | null;
}

/** The document head, for style sheets and scripts that arrive as text. */
export interface PageHead {
  /** A style element of type "text/css" and media "screen", placed last. */
  appendStyle(css: string): void;
  /** A script element with the character set, placed first; adding it runs it. */
  prependScript(text: string, charset: string): void;
}

/** Text files of the app package (text tables, configuration), by path relative to the app's page. */
export interface PackageFiles {
  /** Blocks until the file is read; null when it cannot be read. */
  readTextSync(path: string): string | null;
  /** Rejects when the file cannot be read. */
  readText(path: string): Promise<string>;
  /**
   * Keeps the app's files on the phone from now on, with `table` the text table in use (a phone has its
   * package; the emulated phone's files worker fetches it and of the tables only that one), asked once the
   * start is over and when the native language changes.
   */
  keepOnPhone?(table?: string): void;
  /**
   * Reads a file ahead, so that a synchronous read of it takes that copy (and, until it is read, does not
   * wait on the network itself); rejects when it cannot be read, with a TypeError when no answer came.
   */
  readAhead?(path: string): Promise<void>;
  /** The same, from what the phone keeps of its package alone, never the network; false when not kept. */
  readAheadKept?(path: string): Promise<boolean>;
}

export interface FileEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  /** URL that `<img>` and `<audio>` can load, and that resolveUrl takes back. */
  url: string;
}

/** Error codes of the file system, carried as `code` on a rejected operation. */
export const FILE_ERROR = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

export interface FileError extends Error {
  code: number;
}

export interface GetFlags {
  create?: boolean;
  exclusive?: boolean;
}

/** The phone's file system. */
export interface FileSystem {
  /** Standard folders by name ("externalRoot", "externalApplicationStorage", "externalData",
   *  "applicationStorage", "data", "documents", "applicationDirectory", "externalCard");
   *  null when the platform has no such folder. */
  standardFolder(name: StandardFolderName): string | null;
  resolveUrl(url: string): Promise<FileEntry>;
  getDirectory(dir: FileEntry, path: string, flags?: GetFlags): Promise<FileEntry>;
  getFile(dir: FileEntry, path: string, flags?: GetFlags): Promise<FileEntry>;
  readAsText(file: FileEntry): Promise<string>;
  writeText(file: FileEntry, text: string): Promise<void>;
  lastModified(entry: FileEntry): Promise<Date>;
  /** Gives a file another name in its folder, replacing a file of that name. */
  rename(file: FileEntry, newName: string): Promise<FileEntry>;
  remove(entry: FileEntry): Promise<void>;
  removeRecursively(dir: FileEntry): Promise<void>;
  list(dir: FileEntry): Promise<FileEntry[]>;
  /** The names of a folder's files, without an entry for each: a course's word folder holds thousands. */
  fileNames?(dir: FileEntry): Promise<ReadonlySet<string>>;
  /** Asks for persistent space of the given size; resolves false when refused. */
  requestQuota(bytes: number): Promise<boolean>;
  /** Removes what a broken run of the platform's own services left in a folder and below it. */
  tidy?(dir: FileEntry): Promise<void>;
}

export type StandardFolderName =
  | "externalCard"
  | "externalRoot"
  | "externalApplicationStorage"
  | "externalData"
  | "applicationStorage"
  | "data"
  | "documents"
  | "applicationDirectory";

export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface TransferOptions {
  /** What an archive may unpack to at most, as its course declares: a bound while it is unpacked on arrival. */
  unpackedBound?: number;
}

/** Background download of a file to the device, with progress. */
export interface FileTransfer {
  download(
    source: string,
    target: FileEntry | string,
    onProgress: (p: TransferProgress) => void,
    options?: TransferOptions,
  ): { done: Promise<FileEntry>; abort(): void };
}

/** ZIP extraction into a folder; resolves 0 once every entry is written and checked, rejects on any failure. */
export interface ZipExtractor {
  unzip(zipUrl: string, folderUrl: string, onProgress: (p: TransferProgress) => void): Promise<number>;
}

/** MD5 digest of a file as lower-case hexadecimal text. */
export interface Md5 {
  fileDigest(fileUrl: string): Promise<string>;
}

export const MEDIA_STATUS = { none: 0, starting: 1, running: 2, paused: 3, stopped: 4 } as const;

export interface AudioTrack {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  setVolume(volume: number): void;
  /** The clip's length in seconds, -1 while it is not known. */
  getDuration?(): number;
}

/** Audio playback of files. */
export interface AudioPlayer {
  create(
    src: string,
    onEnd: () => void,
    onError: (code: number) => void,
    onStatus?: (status: number) => void,
  ): AudioTrack;
}

export type ConnectionType = "unknown" | "wifi" | "ethernet" | "none" | "cellular" | "2g" | "3g" | "4g";

/** Network information. */
export interface NetworkInfo {
  connectionType(): ConnectionType;
}

export type DeviceEventName =
  | "device_ready"
  | "app_pause"
  | "app_resume"
  | "back_button"
  | "menu_button"
  | "network_online"
  | "network_offline";

/**
 * The phone's device events, leaving the app and going back in the history.
 * Listeners of one event run in the order they were added. `device_ready` is
 * raised once; a listener added after it still hears it (on the next turn).
 */
export interface DeviceEvents {
  on(event: DeviceEventName, listener: () => void): void;
  off(event: DeviceEventName, listener: () => void): void;
  exitApp(): void;
  historyBack(): void;
  /** Where the app keeps its own page history, for `historyBack` to go through. */
  useHistory?(back: () => void): void;
}

export interface NotificationSpec {
  id: number;
  text: string;
  title?: string;
  at: Date;
  /** The large icon; absent, none. */
  icon?: string;
  smallIcon?: string;
  /** LED colour as "RRGGBB". */
  led?: string;
  /** Stays in the tray until the app removes it. */
  ongoing?: boolean;
  /** Leaves the tray when tapped. */
  autoCancel?: boolean;
  data?: string;
}

export type NotificationEvent = "trigger" | "click";

/** Local notifications (not on iOS). A notification with the id of another replaces it. */
export interface LocalNotifications {
  schedule(spec: NotificationSpec | NotificationSpec[]): Promise<void>;
  /** Removes pending and shown ones by id. */
  cancel(ids: number[]): Promise<void>;
  /** Removes shown ones from the tray by id; one of the same id still to come stays. */
  clear(ids: number[]): Promise<void>;
  /** Removes every pending and shown one; settles once they are gone. */
  cancelAll(): Promise<void>;
  /** Ids of the pending (not yet fired) ones. */
  scheduledIds(): Promise<number[]>;
  /** Ids of the shown (fired, still in the tray) ones. */
  triggeredIds(): Promise<number[]>;
  on(event: NotificationEvent, listener: (n: { id: number; data?: string }) => void): void;
}

export type InAppBrowserEvent = "loadstop" | "exit" | "loaderror" | "warning";

export interface InAppBrowserWindow {
  on(event: InAppBrowserEvent, listener: (e: { url?: string; message?: string }) => void): void;
  close(): void;
}

/** The in-app browser (plain or themed) and the system browser. */
export interface BrowserButtonStyle {
  image: string;
  pressed_image: string;
  align: "left" | "right";
}

/** The look of the themed in-app browser. */
export interface InAppBrowserStyle {
  status_bar_color: string;
  toolbar_height: number;
  toolbar_color: string;
  /** Red, green, blue and alpha, as "#rrggbbaa". */
  title_color: string;
  show_page_title: boolean;
  back_button: BrowserButtonStyle;
  forward_button: BrowserButtonStyle;
  close_button: BrowserButtonStyle;
  /** The back button on the first page closes the browser. */
  back_at_first_page_closes: boolean;
}

export interface Browsers {
  openInApp(
    url: string,
    options: { themed: boolean; toolbar: boolean; style?: InAppBrowserStyle },
  ): InAppBrowserWindow;
  openSystem(url: string): void;
}

/** Splash screen and full-screen modes. */
export interface Splash {
  show(): void;
  hide(): void;
  isVisible(): boolean;
}

export interface FullScreen {
  immersive(): void;
  lean(): void;
  leave(): void;
}

/** The platform's device record, sent with an improvement report. */
export interface DeviceRecord {
  describe(): Record<string, string>;
}

/** Keep-screen-on service of the app's native side. */
export interface KeepScreenOn {
  keepOn(): void;
  release(): void;
}

export interface DeviceInformation {
  os: string;
  store: string;
  [key: string]: string;
}

/** Device-information service of the app's native side. */
export interface DeviceInformationService {
  get(ok: (info: DeviceInformation) => void, fail: (error: unknown) => void): void;
}

/** Analytics tracker. */
export interface AnalyticsTracker {
  start(trackingId: string, debug: boolean): void;
  trackView(name: string): void;
}

/** A provider's profile after its sign-in, with the access token the server verifies. */
export interface SocialProfile {
  id?: string;
  email: string;
  first_name: string;
  last_name: string;
  image?: string;
  token: string;
}

/** Social sign-in (off in this build, kept behind a switch). */
export interface SocialSignIn {
  /** The in-app-browser login of Facebook; "timeout" after the given time. */
  facebookLogin(options: {
    appId: string;
    successPage: string;
    permissions: string[];
    timeoutMs: number;
  }): Promise<{ outcome: "profile" | "refused" | "done" | "timeout"; profile?: SocialProfile }>;
  googleLogout(): Promise<void>;
  googleLogin(clientId: string): Promise<SocialProfile>;
}

/** LZ-String compression in its Base64 text form. */
export interface Compressor {
  compressToBase64(text: string): string;
  /**
   * Loads what the compression needs, where it comes as code of its own: until this has resolved,
   * `compressToBase64` throws. A feature that sends compressed requests waits for it as it loads.
   */
  ready?(): Promise<void>;
}

/** Global hook for uncaught errors. */
export interface ErrorHook {
  install(
    listener: (message: string, source: string, line: number, column: number, error: unknown) => void,
  ): void;
}

/** One running app per browser profile: the pages of a profile share their storage. */
export interface InstanceLock {
  /** True once this page is the profile's one instance; false while another page is. */
  claim(): Promise<boolean>;
  /** Calls back once the instance that holds the profile has gone. */
  whenFree(callback: () => void): void;
  /** Starts the page again, from what is stored. */
  restart(): void;
}

/** Everything the phone offers; the test environment leaves out what it has not. */
export interface Platform {
  kind: "android" | "ios" | "none";
  storage: KeyValueStorage;
  records: ProgressRecords;
  clock: Clock;
  environment: Environment;
  http: HttpClient;
  packageFiles?: PackageFiles;
  files?: FileSystem;
  transfer?: FileTransfer;
  zip?: ZipExtractor;
  md5?: Md5;
  audio?: AudioPlayer;
  network?: NetworkInfo;
  device?: DeviceEvents;
  notifications?: LocalNotifications;
  browsers?: Browsers;
  splash?: Splash;
  fullScreen?: FullScreen;
  deviceRecord?: DeviceRecord;
  keepScreenOn?: KeepScreenOn;
  deviceInformation?: DeviceInformationService;
  analytics?: AnalyticsTracker;
  socialSignIn?: SocialSignIn;
  compressor: Compressor;
  errorHook?: ErrorHook;
  instance?: InstanceLock;
}
