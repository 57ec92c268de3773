// The own-word-list editor: a page that names a list and takes its words, opened by the app in its in-app
// browser, and the closing page it ends on. The page's form saves by a POST that carries a token the page
// was given, one per page shown and good for one save: a picture, a link or another site's form that names
// the editor's address carries none, another site's frame cannot show the page, and a page of a name that
// someone rebound onto the loopback is refused before it is given one.
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { FormTree } from "../form";
import { reachedByLoopbackName, type Standin } from "../standin";
import { FRAME_HEADERS } from "../static";

export const EDITOR_PATH = "/ovrin/import_words.php";
export const CLOSING_PATH = "/ovrin/closeInAppBrowser.php";

/** The query the app opens the editor with, handed back with the save. */
const CARRIED = ["reg_id", "action", "class_id", "n", "l", "c"];
/** Pages shown and not saved yet keep their tokens, the oldest going past this many. */
const KEPT_TOKENS = 200;
const MAX_NAME = 80;

const text = (v: FormTree | string | null | undefined) => (typeof v === "string" ? v : "");
const escape = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The learner and the list each token was given for. */
const tokens = new Map<string, { reg_id: string; c: string }>();

function issueToken(reg_id: string, c: string): string {
  const token = randomBytes(24).toString("base64url");
  tokens.set(token, { reg_id, c });
  for (const old of tokens.keys()) {
    if (tokens.size <= KEPT_TOKENS) break;
    tokens.delete(old);
  }
  return token;
}

/** Whether the token was given for this learner's list; it is good for one save either way. */
function takeToken(token: string, reg_id: string, c: string): boolean {
  const given = tokens.get(token);
  tokens.delete(token);
  return given !== undefined && given.reg_id === reg_id && given.c === c;
}

function page(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-store",
    ...FRAME_HEADERS,
    "Content-Security-Policy": [
      "default-src 'none'; form-action 'self'",
      ...FRAME_HEADERS["Content-Security-Policy"],
    ],
  });
  res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">${body}`);
}

const refuse = (res: ServerResponse, status: number, why: string) =>
  page(res, status, `<title>Word list</title><p>${escape(why)}</p>`);

/** A request of a page on another name than the loopback's, or of another site's page. */
function foreign(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return !reachedByLoopbackName(req) || (origin !== undefined && origin !== `http://${req.headers.host}`);
}

function listOf(s: Standin, reg_id: string, c: string) {
  return s.users.get(reg_id)?.private_courses.find((l) => String(l.course_id) === c);
}

export function registerListEditor(standin: Standin): void {
  standin.onFiles(async (req, res, path, s) => {
    if (req.method !== "GET" || (path !== EDITOR_PATH && path !== CLOSING_PATH)) return false;
    const query = new URL(req.url ?? "/", "http://standin").searchParams;
    const status = foreign(req) ? 403 : query.has("save") ? 405 : 200;
    s.log.add({ kind: "static", method: "GET", path, query: Object.fromEntries(query), fields: {}, status });
    if (status === 403) return (refuse(res, 403, "The list editor answers only its own address"), true);
    if (path === CLOSING_PATH) return (page(res, 200, "<title>Done</title><p>Saved.</p>"), true);
    // An address never saves: the editor's own form posts its words with the page's token.
    if (status === 405) return (refuse(res, 405, "The list editor saves only from its own form"), true);
    const reg_id = query.get("reg_id") ?? "";
    const c = query.get("c") ?? "";
    const list = listOf(s, reg_id, c);
    if (!list) return (refuse(res, 200, "There is no such list."), true);
    const hidden = [...CARRIED.map((k) => [k, query.get(k) ?? ""]), ["token", issueToken(reg_id, c)]]
      .map(([k, v]) => `<input type="hidden" name="${k}" value="${escape(v ?? "")}">`)
      .join("");
    page(
      res,
      200,
      `<title>Word list</title><form method="post" action="${EDITOR_PATH}">${hidden}` +
        `<label>Name <input name="name" id="list_name" value="${escape(list.name)}"></label>` +
        `<label>Words, one a line <textarea name="words" id="list_words">` +
        `${escape((list.words ?? []).join("\n"))}</textarea></label>` +
        `<button id="list_save">Save</button></form>`,
    );
    return true;
  });

  standin.onForm(EDITOR_PATH, (req, res, fields, s) => {
    if (foreign(req)) return refuse(res, 403, "The list editor answers only its own address");
    const reg_id = text(fields.reg_id);
    const c = text(fields.c);
    if (!takeToken(text(fields.token), reg_id, c))
      return refuse(res, 403, "This form is not the list's page: open the list again and save there");
    const list = listOf(s, reg_id, c);
    if (!list) return refuse(res, 404, "There is no such list.");
    list.name = text(fields.name).slice(0, MAX_NAME);
    list.words = text(fields.words)
      .split("\n")
      .map((w) => w.trim())
      .filter(Boolean);
    res.writeHead(303, { Location: CLOSING_PATH, "Cache-Control": "no-store" });
    res.end();
  });
}
