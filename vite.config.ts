import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { phonePackageList, retryableChunkLoads } from "./scripts/build-plugins.ts";

// Package files the app reads at run time (text tables, sounds, pictures) are
// copied as they stand: they are data, never bundled or transformed.
const PACKAGE_DIRS = ["literals", "audios", "img", "widgets"];
const FILES_WORKER = "phone-files-sw";

function copyPackageFiles(): Plugin {
  return {
    name: "copy-package-files",
    apply: "build",
    writeBundle(options) {
      const out = options.dir ?? resolve(import.meta.dirname, "dist");
      for (const dir of PACKAGE_DIRS) {
        const from = resolve(import.meta.dirname, "app", dir);
        if (existsSync(from)) cpSync(from, resolve(out, dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  root: "app",
  base: "./",
  publicDir: false,
  envDir: resolve(import.meta.dirname),
  plugins: [copyPackageFiles(), retryableChunkLoads(), phonePackageList(`${FILES_WORKER}.js`)],
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    // Old Android web views and iOS Safari, from the first versions that load a screen's code on demand
    // (dynamic import: Chrome 63, Safari 11.1).
    target: ["es2017", "chrome63", "safari11.1"],
    // The page's own start keeps its preloads; a chunk loaded later loads its imports itself, so that a
    // failed load marks nothing but the chunk (see retryableChunkLoads). A web view without module
    // preloads (before Chrome 66, Safari 17) reads the start's second script from the package once the
    // first asks for it: no polyfill on the start's road for it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, context) => (context.hostType === "html" ? deps : []),
    },
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "app/index.html"),
        clean: resolve(import.meta.dirname, "app/clean.html"),
        [FILES_WORKER]: resolve(import.meta.dirname, "src/platform/browser/files-worker.ts"),
      },
      output: {
        // The emulated phone's files worker needs a fixed name at the app's root.
        entryFileNames: (chunk) =>
          chunk.name === FILES_WORKER ? `${FILES_WORKER}.js` : "assets/[name]-[hash].js",
      },
    },
  },
});
