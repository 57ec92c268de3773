// `npm start`: serves the built app with the stand-in server on loopback.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { startStandin } from "./index";

const distDir = resolve(import.meta.dirname, "..", "dist");
// Checked before the server starts, so a missing build ends with a hint and exit code 1 instead of
// a running server without an app.
if (!existsSync(resolve(distDir, "index.html"))) {
  console.error(`No built app in ${distDir}: run "npm run build:standin" first.`);
  process.exit(1);
}

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const standin = await startStandin({ distDir, port, host: "127.0.0.1" });
console.log(`Stand-in server and app: ${standin.url}/`);
console.log(`  emulated phone:   ${standin.url}/index.html`);
console.log(`  test environment: ${standin.url}/index.html?device=none`);

/**
 * Both signals share this: the server closes first, and only then does the process exit with code
 * 0.
 */
const stop = () => void standin.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
