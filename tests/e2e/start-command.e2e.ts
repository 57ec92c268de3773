// The README's start command, run the way a user runs it: plain Node through tsx, outside Vitest's module
// transform, which forgives imports that plain Node refuses.
import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..", "..");
const tsx = resolve(root, "node_modules", ".bin", "tsx");

let server: ChildProcess | undefined;

afterEach(async () => {
  // A child that has already exited will not emit "exit" again, so waiting for it would hang. The
  // listener goes on before the signal is sent, so that a quick exit is not missed.
  if (!server || server.exitCode !== null) return;
  const gone = new Promise((done) => server?.once("exit", done));
  server.kill("SIGTERM");
  await gone;
});

/** Starts `tsx server/main.ts` on a port of the system's choosing; resolves with the addresses it printed. */
function startServer(): Promise<{ phone: string; test: string; base: string }> {
  return new Promise((done, fail) => {
    const child = spawn(tsx, ["server/main.ts"], { cwd: root, env: { ...process.env, PORT: "0" } });
    server = child;
    let out = "";
    const timer = setTimeout(() => fail(new Error(`no start line within 30 s; it printed:\n${out}`)), 30_000);
    const read = (chunk: Buffer) => {
      // A chunk can end in the middle of a line, so both patterns are tried on all the output so
      // far. The promise resolves once both have matched, in whichever order the two lines come.
      out += chunk.toString();
      const phone = /emulated phone:\s+(\S+)/.exec(out)?.[1];
      const test = /test environment:\s+(\S+)/.exec(out)?.[1];
      if (phone && test) {
        clearTimeout(timer);
        done({ phone, test, base: new URL(phone).origin });
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      // Once done has run this has no effect, since a promise settles once; so the SIGTERM from
      // afterEach does not fail a test that already has its addresses.
      fail(new Error(`the server stopped (exit ${code}) before its start line; it printed:\n${out}`));
    });
  });
}

describe("the start command's server", () => {
  it("starts under plain Node and serves both environments and the reachability image", async () => {
    const { phone, test, base } = await startServer();
    expect(new URL(test).searchParams.get("device")).toBe("none");
    for (const url of [phone, test]) {
      const reply = await fetch(url);
      expect(reply.status, url).toBe(200);
      expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('id="index_page"');
    }
    const ping = await fetch(`${base}/ping.gif`);
    expect(ping.status).toBe(200);
    expect(ping.headers.get("content-type")).toBe("image/gif");
    // Comparing the first bytes of the body shows that an image came, not merely the right header.
    expect(new Uint8Array(await ping.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0x47, 0x49, 0x46]));
  });
});
