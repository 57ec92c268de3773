// Where a word's picture and clips are: the course folder on the phone, the
// server's resized pictures and no clips in the test environment.

export interface RefSource {
  environment: string;
  serverHost: string;
  select_course: string;
  courses_path(with_protocol?: boolean): string;
}

export function pictureRef(s: RefSource, wid: unknown): string {
  if (s.environment === "test")
    return `http://${s.serverHost}/ovrin/images/192x183_resized/${String(wid)}.jpg`;
  return `${s.courses_path(true)}${s.select_course}/images/${String(wid)}.jpg`;
}

export function audioRef(s: RefSource, lng: string, wid: unknown): string {
  if (s.environment === "test") return "";
  return `${s.courses_path(false)}${s.select_course}/audios-${lng}/${String(wid)}.mp3`;
}
