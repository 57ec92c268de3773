// lz-string is CommonJS: plain Node sees only its default export.
import lzString from "lz-string";
import type { FormTree } from "../form";
import type { Standin } from "../standin";

const { decompressFromBase64 } = lzString;

const ACTION = "stats.sleep_session";

function decode(fields: Record<string, FormTree>): unknown {
  if (fields.is_compressed !== "1" || typeof fields.data !== "string") return null;
  const text = decompressFromBase64(fields.data);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The sleep-session report: its record is decompressed into the request log. */
export function registerSleepSession(standin: Standin): void {
  standin.onApi(ACTION, (req) => {
    const record = decode(req.fields);
    if (record === null)
      return { status: 400, body: { error: 400, message: "data is not a compressed record" } };
    standin.log.attachDecoded(ACTION, record);
    return { body: { success: true } };
  });
}
