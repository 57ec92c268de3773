/*
 * Assembles the platform that plays an Android phone inside a browser. Shared pieces are built
 * first and then handed to the services that need them: one clock drives installs and
 * notifications, and one file object serves lookups and installs. The device bridge becomes ready
 * only after the files worker, the phone's files and the claim on the profile have all come
 * through.
 */
import type { Platform } from "../ports";
import { createIndexedProgressRecords } from "./progress-records";
import { createConsoleTracker } from "./analytics-tracker";
import { createBrowserClock } from "./clock";
import { createLzCompressor } from "./compressor";
import { createDeviceBridge } from "./device-bridge";
import { createEmulatedDeviceInformation } from "./device-information";
import { createBrowserEnvironment } from "./environment";
import { createBrowserErrorHook } from "./error-hook";
import { keepPackage, startFilesWorker } from "./files-worker-client";
import { createKeepScreenOn } from "./keep-screen-on";
import { createPhoneFiles } from "./phone-files";
import { createSplash } from "./splash";
import { createBrowserWindows } from "./browsers";
import { createBrowserHttp } from "./http";
import { createBrowserNetwork } from "./network";
import { createPackageFiles } from "./package-files";
import { createLocalStorage } from "./storage";
import { askNoticePermission, browserNotice, createLocalNotifications } from "./local-notifications";
import { createAudioPlayer } from "./audio-player";
import { lazyInstallServices } from "./lazy-install";
import { createPackTree } from "../pack-tree";
import { createOpfsTree } from "./opfs-tree";
import { createInstanceLock } from "./instance-lock";

export interface EmulatedPhoneOptions {
  /** The app's package identifier, which names its folders on the phone. */
  packageId: string;
}

/** The emulated phone: the browser plays an Android phone. */
export function createEmulatedPhone(options: EmulatedPhoneOptions): Platform {
  const browser = createBrowserEnvironment();
  // The same tree backs `files` and is passed to the install services as `packs`, so both work on
  // one store.
  const tree = createPackTree(createOpfsTree());
  const files = createPhoneFiles({ appBase: document.baseURI, packageId: options.packageId, backend: tree });
  // The phone side is ready once its files can be shown by URL.
  const filesReady = Promise.all([startFilesWorker(), files.ready()]);
  const clock = createBrowserClock();
  // A worker per archive writes its pack through a synchronous access handle.
  const unpackWorker = () => new Worker(new URL("./unpack-worker.ts", import.meta.url));
  // The install's services come with its first transfer.
  const install = lazyInstallServices(() =>
    import("./install-services").then((m) =>
      m.createInstallServices({ files, packs: tree, clock, unpackWorker }),
    ),
  );
  // Claimed while the platform is being built. The lock keeps its first claim, so a later
  // `claim()` through the platform's `instance` gives the same answer instead of competing with
  // this one.
  const instance = createInstanceLock();
  // A second page of the profile never becomes ready: it is not the phone's app.
  const held = instance.claim().then((ok) => (ok ? undefined : new Promise<never>(() => undefined)));
  // The three install ports share one load: whichever is called first brings in the chunk for all
  // of them. The `phone/` folder resolves against the document's base, so a page based at `/app/`
  // gets `/app/phone/`. In `packageFiles` the spread comes first, so `keepOnPhone` replaces a
  // member of that name.
  return {
    kind: "android",
    instance,
    storage: createLocalStorage(),
    records: createIndexedProgressRecords(),
    clock,
    environment: {
      // The browser's own string stays in front, so a check for the engine still matches while one
      // for `Android` matches too.
      userAgent: () => `${browser.userAgent()} (Linux; Android; emulated phone)`,
      language: browser.language,
    },
    http: createBrowserHttp(),
    compressor: createLzCompressor(),
    device: createDeviceBridge({ readyWhen: Promise.all([filesReady, held]) }),
    files,
    transfer: install.transfer,
    zip: install.zip,
    md5: install.md5,
    audio: createAudioPlayer({
      doc: document,
      deviceBase: new URL("phone/", document.baseURI).href,
      externalRoot: files.standardFolder("externalRoot") ?? "",
    }),
    splash: createSplash(),
    keepScreenOn: createKeepScreenOn(),
    browsers: createBrowserWindows(),
    network: createBrowserNetwork(),
    deviceInformation: createEmulatedDeviceInformation(),
    analytics: createConsoleTracker(),
    errorHook: createBrowserErrorHook(),
    packageFiles: { ...createPackageFiles(), keepOnPhone: (table) => keepPackage(table) },
    notifications: createLocalNotifications({
      clock,
      store: window.localStorage,
      doc: document,
      systemNotice: browserNotice(window),
      askPermission: askNoticePermission(window),
    }),
  };
}
