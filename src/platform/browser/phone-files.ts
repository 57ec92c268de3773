// The emulated phone's folders, laid out as on an Android phone below the
// app's own URL ("phone/"). The files worker serves them to <img> and <audio>.
import { createTreeFileSystem, type TreeBackend, type TreeFileSystem } from "../tree-file-system";
import { createOpfsTree } from "./opfs-tree";

/** Folder of the app package: the worker answers "package/www/x" with the app's file "x". */
export const PACKAGE_FOLDER = "package/";

export function phoneFolders(packageId: string) {
  const external = "storage/emulated/0/";
  return {
    externalRoot: external,
    externalApplicationStorage: `${external}Android/data/${packageId}/`,
    externalData: `${external}Android/data/${packageId}/files/`,
    applicationStorage: `data/data/${packageId}/`,
    data: `data/data/${packageId}/files/`,
    applicationDirectory: PACKAGE_FOLDER,
  };
}

/**
 * A new phone has its external storage with "Android/data/" and the app's
 * internal data folder; the app's external folder appears once it is made.
 * There is no removable card.
 */
export function createPhoneFiles(options: {
  appBase: string;
  packageId: string;
  backend?: TreeBackend;
}): TreeFileSystem {
  const folders = phoneFolders(options.packageId);
  return createTreeFileSystem({
    backend: options.backend ?? createOpfsTree(),
    base: new URL("phone/", options.appBase).href,
    folders,
    skeleton: [`${folders.externalRoot}Android/data/`, folders.data],
  });
}
