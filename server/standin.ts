// The stand-in for the maker's server: the server interface, the older
// application endpoint, the reachability image and the built app. Loopback
// only, in memory, for development and tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { parseForm, type FormTree } from "./form";
import { RequestLog, type RequestKind } from "./log";
import { appFileTargets, ScenarioStore, type Scenario } from "./scenarios";
import { resolveInside, sendFile } from "./static";
import { UserDataStore } from "./user-data";
import type { Account } from "./actions/account";

export interface ActionRequest {
  action: string;
  fields: Record<string, FormTree>;
  /** "http://127.0.0.1:port", the address this request reached. */
  origin: string;
}

export interface ActionAnswer {
  status?: number;
  body: unknown;
  /** The body is sent as it stands, not as JSON. */
  raw?: boolean;
}

export type ActionHandler = (req: ActionRequest, standin: Standin, scenario?: Scenario) => ActionAnswer;

/** Serves a GET or HEAD it knows; false leaves the request to the built app's files. */
export type FileRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  standin: Standin,
) => Promise<boolean>;

/** A page's own form posted to the stand-in, its fields read (a body past the bound gets 413 first). */
export type FormRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  fields: Record<string, FormTree>,
  standin: Standin,
) => void;

export interface StandinOptions {
  /** Folder of the built app; nothing is served as a file when absent. */
  distDir?: string;
  port?: number;
  host?: string;
}

/** The 1x1 transparent GIF of the reachability probe. */
export const PING_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/** The older endpoint's refusal of an operation (a refused sign-in, an unknown address). */
export const REFUSAL_STATUS = 460;

export function refuse(body: unknown = { error: REFUSAL_STATUS }): ActionAnswer {
  return { status: REFUSAL_STATUS, body };
}

/** The names the loopback answers to; any other Host is a name someone rebound onto this machine. */
const LOOPBACK_NAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Whether the request reached the stand-in by a loopback name, as the app and the tests reach it. */
export function reachedByLoopbackName(req: IncomingMessage): boolean {
  try {
    return LOOPBACK_NAMES.has(new URL(`http://${req.headers.host ?? ""}`).hostname);
  } catch {
    return false;
  }
}

const API_PREFIX = "/ovrin/api/";
const APP_PATH = "/ovrin/app/ovrin_app5.php";
const CONTROL_PREFIX = "/__standin/";
const MAX_BODY = 8 * 1024 * 1024;

export class Standin {
  readonly log = new RequestLog();
  readonly scenarios = new ScenarioStore();
  /** Published message texts by language code, answered by ".hello". */
  published_message: Record<string, string> = {};
  /** The rate link that "links.rate" answers; empty, none. */
  rate_link = "";
  /** Registered users' progress, learned words and own lists. */
  readonly users = new UserDataStore();
  /** Accounts by e-mail address; the password only as a salted hash. */
  readonly accounts = new Map<string, Account>();
  private regIds = 100;
  nextRegId(): number {
    return ++this.regIds;
  }
  private readonly api = new Map<string, ActionHandler>();
  private readonly app = new Map<string, ActionHandler>();
  private readonly routes: FileRoute[] = [];
  private readonly forms = new Map<string, FormRoute>();
  /** Course dates by course id, answered by "course.version". */
  readonly course_dates = new Map<string, string>();
  private server: Server | null = null;
  url = "";

  constructor(private readonly options: StandinOptions = {}) {}

  /** An action of the server interface ("POST /ovrin/api/<action>"). */
  onApi(action: string, handler: ActionHandler): void {
    this.api.set(action, handler);
  }

  /** An action of the older endpoint (the form field `action`). */
  onApp(action: string, handler: ActionHandler): void {
    this.app.set(action, handler);
  }

  /** Files served by path before the built app's (the file servers). */
  onFiles(route: FileRoute): void {
    this.routes.push(route);
  }

  /** A form that a page of the stand-in posts to this path. */
  onForm(path: string, route: FormRoute): void {
    this.forms.set(path, route);
  }

  /** Answers to the default state: no scenarios, an empty log. */
  reset(): void {
    this.course_dates.clear();
    this.log.reset();
    this.scenarios.clear();
    this.published_message = {};
    this.rate_link = "";
    this.users.reset();
    this.accounts.clear();
  }

  async listen(): Promise<string> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) this.json(res, 500, { error: 500, message: String(error) });
        else res.end();
      });
    });
    this.server = server;
    const host = this.options.host ?? "127.0.0.1";
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(this.options.port ?? 0, host, () => ok());
    });
    const { port } = server.address() as AddressInfo;
    this.url = `http://${host}:${port}`;
    return this.url;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://standin.invalid");
    const path = url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const origin = `http://${req.headers.host ?? "127.0.0.1"}`;

    if (path.startsWith(CONTROL_PREFIX)) return this.control(req, res, path.slice(CONTROL_PREFIX.length));

    if (path === "/ping.gif" && (req.method === "GET" || req.method === "HEAD")) {
      const entry = this.log.add({ kind: "ping", method: req.method, path, query, fields: {} });
      const s = this.scenarios.take("ping");
      if (await this.applyTransport(res, s)) return;
      if (s?.status && s.status !== 200)
        return this.finish(res, entry, s.status, "text/plain", "unreachable");
      if (s?.raw !== undefined) return this.finish(res, entry, 200, "text/plain", s.raw);
      return this.finish(res, entry, 200, "image/gif", PING_GIF);
    }

    if (req.method === "POST" && (path.startsWith(API_PREFIX) || path === APP_PATH)) {
      if (!this.ownCaller(req, origin))
        return this.json(res, 403, {
          error: 403,
          message: "The server interface answers the app's own pages",
        });
      const body = await readBody(req);
      if (body === null) return this.json(res, 413, { error: 413 });
      const fields = parseForm(body);
      const kind: RequestKind = path === APP_PATH ? "app" : "api";
      const action =
        kind === "api" ? decodeURIComponent(path.slice(API_PREFIX.length)) : String(fields.action ?? "");
      const entry = this.log.add({ kind, method: "POST", path, action, query, fields });
      const s = this.scenarios.take(`${kind}:${action}`);
      if (await this.applyTransport(res, s)) return;
      const answer = this.answer(kind, { action, fields, origin }, s);
      entry.status = answer.status ?? 200;
      if (answer.raw) {
        return this.finish(res, entry, entry.status, "text/plain; charset=utf-8", String(answer.body));
      }
      return this.json(res, entry.status, answer.body);
    }

    const form = req.method === "POST" ? this.forms.get(path) : undefined;
    if (form) {
      const body = await readBody(req);
      if (body === null) return this.json(res, 413, { error: 413 });
      const fields = parseForm(body);
      this.log.add({ kind: "static", method: "POST", path, query, fields });
      return form(req, res, fields, this);
    }

    if (req.method === "GET" || req.method === "HEAD") {
      for (const route of this.routes) if (await route(req, res, path, this)) return;
      const file = this.options.distDir ? resolveInside(this.options.distDir, path) : null;
      const entry = this.log.add({
        kind: "static",
        method: req.method,
        path,
        query,
        fields: {},
        status: file ? 200 : 404,
      });
      // The app's own files fail only as a scenario of theirs asks, never by the catch-all "*": the
      // worker's own fetches reach the stand-in whatever the browser's offline mode says.
      const s = this.scenarios.takeOwn(...appFileTargets(path));
      if (await this.applyTransport(res, s)) return;
      if (s?.status) return this.finish(res, entry, s.status, "text/plain; charset=utf-8", "scenario");
      if (file) return sendFile(res, file);
    }
    this.json(res, 404, { error: 404, message: "Not found" });
  }

  private answer(kind: RequestKind, req: ActionRequest, s: Scenario | undefined): ActionAnswer {
    if (s?.raw !== undefined) return { status: s.status ?? 200, body: s.raw, raw: true };
    if (s?.error !== undefined) return { status: s.status ?? 400, body: { error: s.error } };
    if (s?.answer !== undefined) return { status: s.status ?? 200, body: s.answer };
    const handler = (kind === "api" ? this.api : this.app).get(req.action);
    if (!handler) {
      return { status: s?.status ?? 404, body: { error: 404, message: `Unknown action "${req.action}"` } };
    }
    const answer = handler(req, this, s);
    return s?.status ? { ...answer, status: s.status } : answer;
  }

  /** Delay and unreachability; true when the request got no answer. */
  async applyTransport(res: ServerResponse, s: Scenario | undefined): Promise<boolean> {
    if (s?.delayMs) await new Promise((ok) => setTimeout(ok, s.delayMs));
    if (s?.unreachable) {
      res.socket?.destroy();
      return true;
    }
    return false;
  }

  private finish(
    res: ServerResponse,
    entry: { status?: number },
    status: number,
    type: string,
    body: string | Buffer,
  ): void {
    entry.status = status;
    res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
    res.end(body);
  }

  private json(res: ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
    res.end(JSON.stringify(body ?? null));
  }

  /**
   * The server interface and the older endpoint act for the learner whose `reg_id` a request names, and
   * those are numbered: they answer only the app's own pages (a page of the address the request reached,
   * by a loopback name, as another name would be a page rebound onto the loopback) and callers on this
   * machine without an Origin (a test) by a loopback name too, never another site's page posting a form
   * to them.
   */
  private ownCaller(req: IncomingMessage, reached: string): boolean {
    if (!reachedByLoopbackName(req)) return false;
    const origin = req.headers.origin;
    return origin === undefined ? this.noPage(req) : origin === reached;
  }

  /** A request that no page of another site made: a test's own call, or a page of the stand-in's. */
  private noPage(req: IncomingMessage): boolean {
    const site = req.headers["sec-fetch-site"];
    return site === undefined || site === "same-origin" || site === "none";
  }

  /**
   * Test control over HTTP: the log, a reset, scenarios. They steer every answer and the log holds every
   * request's fields: only a test on this machine (no Origin, as a page's request would carry) or a page of
   * the stand-in itself may use them, by a loopback name (a page of another name rebound onto the loopback
   * sends no Origin to its own address), never a page of another site that reaches the loopback.
   */
  private controlAllowed(req: IncomingMessage): boolean {
    const from = req.socket.remoteAddress ?? "";
    const loopback = /^(127\.|::1$|::ffff:127\.)/.test(from);
    const origin = req.headers.origin;
    if (!loopback || !reachedByLoopbackName(req)) return false;
    if (origin === undefined) return this.noPage(req);
    return origin === this.url;
  }

  private async control(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    if (!this.controlAllowed(req))
      return this.json(res, 403, { error: 403, message: "The stand-in's controls are for its own callers" });
    if (what === "log" && req.method === "GET") return this.json(res, 200, this.log.all());
    if (what === "reset" && req.method === "POST") {
      this.reset();
      return this.json(res, 200, { ok: true });
    }
    if (what === "scenario" && req.method === "POST") {
      const text = (await readBody(req)) ?? "";
      try {
        const { target, ...scenario } = JSON.parse(text) as Scenario & { target?: string };
        if (typeof target !== "string") throw new Error("target missing");
        this.scenarios.set(target, scenario);
        return this.json(res, 200, { ok: true });
      } catch (error) {
        return this.json(res, 400, { error: 400, message: String(error) });
      }
    }
    this.json(res, 404, { error: 404, message: "Unknown control" });
  }
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        ok(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => ok(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}
