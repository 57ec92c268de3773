// A Chromium of its own over a profile on disk, which a test can kill as a crash or a power cut would.
import { spawn, type ChildProcess } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "./harness";

export class KillableBrowser {
  private process: ChildProcess | null = null;
  browser: Browser | null = null;
  constructor(readonly profile: string) {}

  async start(): Promise<Page> {
    const child = spawn(
      findChromium(),
      [
        "--headless=new",
        "--no-sandbox",
        "--remote-debugging-port=0",
        `--user-data-dir=${this.profile}`,
        "--no-first-run",
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "about:blank",
      ],
      // A process group of its own: the kill takes every process of the browser at once.
      { stdio: ["ignore", "ignore", "pipe"], detached: true },
    );
    this.process = child;
    const ws = await new Promise<string>((resolve, reject) => {
      let text = "";
      child.stderr?.on("data", (d: Buffer) => {
        text += d.toString();
        const found = /DevTools listening on (ws:\S+)/.exec(text);
        if (found?.[1]) resolve(found[1]);
      });
      child.on("exit", () => reject(new Error(`Chromium ended before it listened: ${text}`)));
    });
    this.browser = await chromium.connectOverCDP(ws);
    const context = this.browser.contexts()[0];
    if (!context) throw new Error("the browser has no default context");
    return context.pages()[0] ?? context.newPage();
  }

  /** The browser closed as a user closes it: its pages hidden, local storage written to the disk. */
  async close(): Promise<void> {
    const child = this.process;
    if (!child?.pid || child.exitCode !== null || !this.browser) return;
    const gone = new Promise((resolve) => child.once("exit", resolve));
    const cdp = await this.browser.newBrowserCDPSession();
    await cdp.send("Browser.close").catch(() => undefined);
    await gone;
    this.process = null;
    this.browser = null;
  }

  /** The whole browser, every process of it, gone at once. */
  async kill(): Promise<void> {
    const child = this.process;
    if (!child?.pid || child.exitCode !== null) return;
    const gone = new Promise((resolve) => child.once("exit", resolve));
    process.kill(-child.pid, "SIGKILL");
    await gone;
    this.process = null;
    this.browser = null;
  }
}
