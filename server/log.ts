// What the stand-in received, for tests to read. Passwords never enter it.
import type { FormTree } from "./form";

export type RequestKind = "api" | "app" | "ping" | "file" | "static";

export interface LoggedRequest {
  seq: number;
  time: number;
  kind: RequestKind;
  method: string;
  path: string;
  /** Action of the server interface or of the older endpoint. */
  action?: string;
  query: Record<string, string>;
  fields: Record<string, FormTree>;
  status?: number;
  /** A compressed request's record as the app wrote it. */
  decoded?: unknown;
}

const SECRET = /pass/i;

function redact(tree: FormTree): FormTree {
  if (typeof tree === "string") return tree;
  if (Array.isArray(tree)) return tree.map(redact);
  return Object.fromEntries(
    Object.entries(tree).map(([k, v]) => [k, SECRET.test(k) ? "[redacted]" : redact(v)]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, "seq" | "time">): LoggedRequest {
    const logged: LoggedRequest = {
      ...entry,
      fields: redact(entry.fields) as Record<string, FormTree>,
      seq: ++this.seq,
      time: Date.now(),
    };
    this.entries.push(logged);
    return logged;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests other than static files, in arrival order. */
  calls(): LoggedRequest[] {
    return this.entries.filter((e) => e.kind !== "static");
  }

  /** Attaches the decoded record to the latest request of the action. */
  attachDecoded(action: string, decoded: unknown): void {
    const entry = [...this.entries].reverse().find((e) => e.action === action);
    if (entry) entry.decoded = decoded;
  }

  reset(): void {
    this.entries = [];
  }
}
