// Folders of src/ import only downward: a module may import its own folder and the folders ranked below it.
import { dirname, relative, resolve, sep } from "node:path";

/**
 * A target of equal or higher rank is refused, so equal numbers bar both directions: ui and texts
 * are both 2 and may not import each other. A lesson file (5) may import core (1), while core
 * importing lesson is reported. The order text in the "upward" report is written by hand, so a
 * change of rank here has to be made there too.
 */
const RANK = {
  platform: 0,
  core: 1,
  ui: 2,
  texts: 2,
  engine: 3,
  course: 4,
  lesson: 5,
  account: 5,
  sleep: 5,
  screens: 6,
  shell: 7,
};
// Files at the top of src/ (main.ts, clean.ts, global.d.ts) sit above every folder.
const TOP = 8;

const srcDir = resolve(import.meta.dirname, "..", "src");

/**
 * Places a file by the first folder of its path below src/. With src/core/a.ts the parts are
 * "core" and "a.ts", giving rank 1; src/main.ts has a single part and gets TOP. Null means outside
 * src/, which the rule ignores, while a rank of null means a folder missing from RANK, which it
 * reports.
 */
function rankOf(file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith("..")) return null;
  const parts = rel.split(sep);
  if (parts.length === 1) return { folder: "src", rank: TOP };
  const folder = parts[0];
  return folder in RANK ? { folder, rank: RANK[folder] } : { folder, rank: null };
}

const rule = {
  meta: {
    type: "problem",
    messages: {
      upward: "{{from}}/ may not import {{to}}/: folders import only downward ({{order}}).",
      unranked: "src/{{folder}}/ has no place in the folder order: give it one in eslint.config.js.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = rankOf(file);
    if (!from) return {};
    // Works on the path text alone, without looking the file up: "../core/x" in src/lesson/a.ts
    // resolves to src/core/x, rank 1 against 5, and passes. Package names do not start with a dot
    // and are skipped.
    const check = (node, spec) => {
      if (typeof spec !== "string" || !spec.startsWith(".")) return;
      const to = rankOf(resolve(dirname(file), spec));
      // Leaving here for the same folder comes before the rank tests, so imports within an
      // unranked folder are not reported.
      if (!to || to.folder === from.folder) return;
      // Both null tests must come before the comparison, where null would count as 0: an unranked
      // target would pass as lower than lesson, and an unranked importer would get the "upward"
      // message instead of this one.
      if (from.rank === null)
        return context.report({ node, messageId: "unranked", data: { folder: from.folder } });
      if (to.rank === null)
        return context.report({ node, messageId: "unranked", data: { folder: to.folder } });
      if (to.rank >= from.rank)
        context.report({
          node,
          messageId: "upward",
          data: {
            from: from.folder,
            to: to.folder,
            order:
              "platform < core < ui, texts < engine < course < lesson, account, sleep < screens < shell < main",
          },
        });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // An export without "from" has a null source and loads no module, so there is nothing to
      // check.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      // Only a literal path can be resolved here; a dynamic import with a computed path or a
      // template goes unchecked.
      ImportExpression: (node) => node.source.type === "Literal" && check(node.source, node.source.value),
    };
  },
};

/**
 * ESLint joins the plugin's key in the config with this rule name, giving
 * "folder-order/import-downward"; renaming either side breaks the setting.
 */
export const folderOrder = { rules: { "import-downward": rule } };
