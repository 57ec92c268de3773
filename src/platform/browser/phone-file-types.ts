// What the files worker serves of the phone's files: a word's recording or
// picture and the course file, each with its own media type and never as
// anything the page could run. Imported by the files worker alone, so that it
// is built into that worker's single file.

const COURSE_FILE = /^course\.[a-z]{2}\.[1-9][0-9]*\.[a-z]{2}\.[0-9]+\.js$/;

/** The media type a phone file is served with; null for a name that is refused. */
export function phoneFileType(name: string): string | null {
  if (/^[^.]+\.mp3$/.test(name)) return "audio/mpeg";
  if (/^[^.]+\.jpg$/.test(name)) return "image/jpeg";
  if (COURSE_FILE.test(name)) return "text/plain; charset=utf-8";
  return null;
}

/** Headers of every answer of the phone's files: no sniffing a type, no script, no same-origin rights. */
export const PHONE_FILE_HEADERS: Record<string, string> = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "sandbox",
  "Cache-Control": "no-store",
};
