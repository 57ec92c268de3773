// Build steps of the app beyond Vite's own: the list of the phone's package for the files worker, and
// chunk loads that can be tried again after a failed one.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { readPackageList } from "../src/platform/browser/package-list";

/** The text in the files worker that the build replaces with its reference to the package's list. */
export const PACKAGE_REF_MARK = "__PHONE_PACKAGE_REF__";
/** The file beside the files worker that lists the build's files. */
export const PACKAGE_LIST_FILE = "phone-package.json";
/**
 * The key of the global symbol that holds the query of the next chunk loads, set by the app after a load
 * failed (src/core/chunk-retry.ts). A symbol, as the document's ids and names can shadow a named global.
 */
export const CHUNK_RETRY_KEY = "ovrin.chunkRetry";

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The names of a list that the files worker does not read (none when it reads the list whole). */
function unreadNames(build: string, files: [string, number, string][]): string[] {
  if (readPackageList(JSON.stringify({ build, files }))) return [];
  return files.filter((f) => !readPackageList(JSON.stringify({ build, files: [f] }))).map(([n]) => n);
}

/**
 * Writes the list of every file of the build (the package files copied beside it included), each with its
 * size and SHA-256 digest, and a build id made from the files' contents and the files worker's own code,
 * beside the files worker; the worker carries the build id, the list's digest and the first names of its
 * paths, so that a new build (a new worker among them) gives a new worker and a package of its own, the
 * worker answers only its build's names and keeps a file only when it is the build's own. A list the
 * worker would not read fails the build.
 */
export function phonePackageList(workerFile: string): Plugin {
  return {
    name: "phone-package-list",
    apply: "build",
    enforce: "post",
    writeBundle: {
      order: "post",
      handler(options) {
        const out = options.dir as string;
        const worker = join(out, workerFile);
        const code = readFileSync(worker, "utf8");
        const mark = new RegExp(`(["'\`])${PACKAGE_REF_MARK}\\1`);
        if (!mark.test(code)) throw new Error(`${workerFile} holds no ${PACKAGE_REF_MARK}`);
        const hash = createHash("sha256").update(workerFile).update("\0").update(code);
        const files: [string, number, string][] = [];
        for (const file of filesBelow(out).sort()) {
          if (file === worker || file === join(out, PACKAGE_LIST_FILE)) continue;
          const name = relative(out, file).split(sep).join("/");
          const bytes = readFileSync(file);
          files.push([name, bytes.length, createHash("sha256").update(bytes).digest("hex")]);
          hash.update("\0").update(name).update("\0").update(bytes);
        }
        const build = hash.digest("hex").slice(0, 16);
        const unread = unreadNames(build, files);
        if (unread.length > 0)
          throw new Error(
            `The files worker cannot take the build's list: ${unread.map((n) => JSON.stringify(n)).join(", ")} ` +
              "(file names of letters, digits, '_', '.' and '-' only, in folders of such names)",
          );
        const list = JSON.stringify({ build, files });
        writeFileSync(join(out, PACKAGE_LIST_FILE), list);
        const digest = createHash("sha256").update(list).digest("hex");
        const tops = [...new Set(files.map(([name]) => name.split("/")[0] as string))];
        const ref = JSON.stringify({ build, digest, tops });
        writeFileSync(
          worker,
          code.replace(mark, () => JSON.stringify(ref)),
        );
      },
    },
  };
}

/**
 * A browser keeps a chunk that failed to load as failed for the page's life, under its address (and the
 * modules it preloaded with it): each chunk load carries the query the app sets after a failure, so the
 * next try asks for the file again. Chunks load their own imports themselves (no preloading beside them),
 * so a failed try leaves no import marked failed.
 */
export function retryableChunkLoads(): Plugin {
  return {
    name: "retryable-chunk-loads",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        for (const target of chunk.dynamicImports) {
          const base = target.slice(target.lastIndexOf("/") + 1);
          for (const q of ["`", '"', "'"]) {
            const call = `import(${q}./${base}${q})`;
            chunk.code = chunk.code
              .split(call)
              .join(`import(${q}./${base}${q}+(self[Symbol.for("${CHUNK_RETRY_KEY}")]||""))`);
          }
        }
      }
    },
  };
}
