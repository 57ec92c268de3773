// The file servers: three bases of the stand-in, each serving the sample
// course under "app/courses/<course id>/<file>", and the resized pictures of
// the desktop test environment. Scenarios per base and per file make a base
// answer 404 or 500, cut or stall a body, or serve damaged bytes.
import type { IncomingMessage, ServerResponse } from "node:http";
import { SampleCourse } from "./sample-course/sample-course";
import type { Scenario } from "./scenarios";
import type { Standin } from "./standin";

/** Base name (as in the greeting's table) to its path on the stand-in. */
export const FILE_BASES = { ovrin: "/cdn1/", ovrin2: "/cdn2/", mvr: "/ovrin/" } as const;
export type BaseName = keyof typeof FILE_BASES;

const COURSE_PATH = /^\/(cdn1|cdn2|ovrin)\/app\/courses\/([^/]+)\/([^/]+)$/;
const RESIZED = /^\/ovrin\/images\/192x183_resized\/([1-9][0-9]*)\.jpg$/;
const BY_PATH: Record<string, BaseName> = { cdn1: "ovrin", cdn2: "ovrin2", ovrin: "mvr" };
const CHUNK = 16 * 1024;

/** The scenario target of one file on one base. */
export const fileTarget = (base: BaseName | "*", file: string) => `file:${base}/${file}`;

function damage(bytes: Buffer): Buffer {
  const out = Buffer.from(bytes);
  // A run in the middle: the length stays, the content and its digest change.
  const from = Math.floor(out.length / 2);
  for (let i = from; i < Math.min(out.length, from + 64); i++) out[i] = (out[i] as number) ^ 0x5a;
  return out;
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function send(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string, s?: Scenario) {
  res.writeHead(200, { "Content-Type": type, "Content-Length": body.length, "Cache-Control": "no-store" });
  if (req.method === "HEAD") return void res.end();
  const limit = s?.cutAfter ?? s?.stallAfter;
  const end = limit === undefined ? body.length : Math.min(limit, body.length);
  const step = s?.bytesPerSecond ? Math.max(1, Math.min(CHUNK, Math.floor(s.bytesPerSecond / 10))) : CHUNK;
  for (let at = 0; at < end && !res.destroyed; at += step) {
    const chunk = body.subarray(at, Math.min(end, at + step));
    // Each piece is flushed before the next, so a cut body has sent every byte it names.
    await new Promise<void>((ok) => res.write(chunk, () => ok()));
    if (s?.bytesPerSecond) await pause((step / s.bytesPerSecond) * 1000);
  }
  // Closes the connection short of the declared length once the bytes are out.
  if (s?.cutAfter !== undefined) return void res.socket?.end();
  // A stalled body stays open until the client gives up or the stand-in closes.
  if (s?.stallAfter !== undefined) return;
  res.end();
}

/** What the file servers hand out: a course's files, and the test environment's pictures. */
export interface PackageSource {
  file(courseId: string, name: string): Buffer | null;
  picture(wid: string): Buffer | null;
}

export function registerFileServers(standin: Standin, course: PackageSource = new SampleCourse()): void {
  standin.onFiles(async (req, res, path, s) => {
    const resized = RESIZED.exec(path);
    const match = COURSE_PATH.exec(path);
    if (!resized && !match) return false;
    const entry = s.log.add({ kind: "file", method: req.method ?? "GET", path, query: {}, fields: {} });
    const answer = async (status: number, body: Buffer | null, type: string, scenario?: Scenario) => {
      entry.status = status;
      if (!body) {
        res.writeHead(status, { "Content-Type": "text/plain", "Cache-Control": "no-store" });
        return void res.end(status === 404 ? "Not found" : "Server error");
      }
      await send(req, res, body, type, scenario);
    };
    if (resized) {
      const picture = course.picture(resized[1] as string);
      await answer(picture ? 200 : 404, picture, "image/jpeg");
      return true;
    }
    const [, folder, courseId, file] = match as RegExpExecArray;
    const base = BY_PATH[folder as string] as BaseName;
    const scenario = s.scenarios.take(
      fileTarget(base, file as string),
      fileTarget(base, "*"),
      fileTarget("*", file as string),
      fileTarget("*", "*"),
    );
    if (await s.applyTransport(res, scenario)) return true;
    if (scenario?.status && scenario.status !== 200) {
      await answer(scenario.status, null, "text/plain");
      return true;
    }
    const bytes = course.file(courseId as string, file as string);
    if (!bytes) {
      await answer(404, null, "text/plain");
      return true;
    }
    const type = (file as string).endsWith(".zip") ? "application/zip" : "text/plain; charset=utf-8";
    await answer(200, scenario?.damaged ? damage(bytes) : bytes, type, scenario);
    return true;
  });
}
