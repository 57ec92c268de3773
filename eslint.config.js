import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { folderOrder } from "./eslint/folder-order.js";

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      "app/literals/**",
      "coverage/**",
      "server/sample-course/files/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Text tables and course files are data: nothing may run them.
      "no-eval": "error",
      "no-new-func": "error",
      "no-implied-eval": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // Plain Node runs these: a CommonJS package shows it only its default export.
    files: ["server/**/*.ts", "scripts/**/*.ts", "bench/**/*.ts", "tests/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "lz-string",
              importNames: ["compressToBase64", "decompressFromBase64", "compress", "decompress"],
              message: "lz-string is CommonJS: import its default export and take the functions from it.",
            },
          ],
        },
      ],
    },
  },
  {
    // Folders of the app import only downward, so no two folders depend on each other.
    files: ["src/**/*.ts"],
    plugins: { "folder-order": folderOrder },
    rules: { "folder-order/import-downward": "error" },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/platform/**", "src/**/*.test.ts"],
    rules: {
      // Only the platform layer touches the browser's services directly.
      "no-restricted-globals": [
        "error",
        "localStorage",
        "fetch",
        "XMLHttpRequest",
        "Audio",
        "navigator",
        "setTimeout",
        "setInterval",
        "clearTimeout",
        "clearInterval",
      ],
    },
  },
);
