// Radio stations and news sites of the stand-in, all of its own: the lists of
// "contents.radios", "contents.news" and "contents.news_langs", the stations'
// player widget (which plays a sound of the app's package), the picture store
// and the news sites' pages.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FormTree } from "../form";
import type { Standin } from "../standin";

const text = (v: FormTree | undefined) => (typeof v === "string" ? v : "");
const PICTURES = resolve(import.meta.dirname, "..", "pictures");
/**
 * A path from the server's root; the widget puts the origin in front of it.
 */
const SOUND = "/audios/sleep_bg_music/sleep_bg_noise_only.mp3";

/** The stations' widget: a play button with a "play-state", an audio element and the player's script. */
export function widget(origin: string, name: string): string {
  // The ampersand must be replaced first, or the one in "&lt;" would be escaped again. "Rhône &
  // <Alpes>" becomes "Rhône &amp; &lt;Alpes>", which shows as the plain name in the title span.
  const safe = name.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  return (
    `<style>body{margin:0;font:15px sans-serif}.standin-player{display:flex;gap:10px;align-items:center;` +
    `padding:6px 12px}.play-button{width:40px;height:40px;border:0;border-radius:50%;color:#fff;` +
    `background:#c62828}.play-button[play-state=playing]{background:#2e7d32}</style>` +
    `<div class="standin-player"><button type="button" class="play-button" play-state="paused">&#9654;</button>` +
    `<span class="standin-title">${safe}</span><audio src="${origin}${SOUND}" loop preload="none"></audio>` +
    `<script src="${origin}/ovrin/radio/player.js"></script></div>`
  );
}

/**
 * The play-state attribute is the player's only state. It turns to "playing" before play() has
 * settled and to "blocked" if the browser rejects it; a click on a blocked button tries again,
 * since only "playing" leads to a pause.
 */
const PLAYER_JS = `// The stand-in's station player: the button plays and pauses the sound.
var button = document.querySelector(".play-button");
var audio = document.querySelector("audio");
button.addEventListener("click", function () {
  if (button.getAttribute("play-state") === "playing") {
    audio.pause();
    button.setAttribute("play-state", "paused");
    return;
  }
  button.setAttribute("play-state", "playing");
  var started = audio.play();
  if (started && started.catch) started.catch(function () { button.setAttribute("play-state", "blocked"); });
});
`;

/**
 * The same server under the loopback's other name: a site of its own that the
 * browser counts as another origin, as the real stations' and sites' are. The
 * app never opens a page of its own origin as an outside page.
 */
export function siteOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

/**
 * The page address uses the other origin, while the widget loads its script and sound from the
 * origin given. Station 101 gets /radio/101.html, a path the file handler below answers.
 */
const station = (origin: string, s: Record<string, unknown>) => ({
  ...s,
  url: `${siteOrigin(origin)}/radio/${String(s.station_id)}.html`,
  widget: widget(origin, String(s.name)),
});

/**
 * Stations are grouped by country, and sort runs on across the groups instead of starting again in
 * each. Names stay raw here; only the widget's markup escapes them.
 */
export function radios(origin: string): Record<string, unknown[]> {
  return {
    France: [
      {
        sort: 1,
        station_id: 101,
        name: "Radio Seine",
        genres: ["Pop", "Chanson"],
        location: "Paris",
        country_name: "France",
      },
      {
        sort: 2,
        station_id: 102,
        name: "Onde Provence",
        genres: ["Jazz"],
        location: "Marseille",
        country_name: "France",
      },
      {
        sort: 3,
        station_id: 103,
        name: "Rhône & <Alpes>",
        genres: ["R&B", "Soul"],
        location: "Lyon",
        country_name: "France",
      },
    ].map((s) => station(origin, s)),
    Belgique: [
      {
        sort: 4,
        station_id: 201,
        name: "Radio Meuse",
        genres: ["Info"],
        location: "Liège",
        country_name: "Belgique",
      },
    ].map((s) => station(origin, s)),
    Canada: [
      {
        sort: 5,
        station_id: 301,
        name: "CJ Fleuve 98,5",
        genres: ["Rock"],
        location: "Québec",
        country_name: "Canada",
      },
    ].map((s) => station(origin, s)),
  };
}

/**
 * The slug names both page and picture. Keep it to lower-case letters and hyphens: the picture
 * route takes no digits in it, though the page route does.
 */
const site = (origin: string, slug: string, name: string) => ({
  url: `${siteOrigin(origin)}/news/${slug}.html`,
  name,
  image: `${origin}/pictures/news/${slug}.png`,
});

export function newsSites(origin: string, lang: string): Record<string, unknown[]> {
  // English sites come as one group without a country name. Every other language, or none at all,
  // gets the French-language sites by country.
  if (lang === "en") return { "": [site(origin, "daily-courier", "Daily Courier")] };
  return {
    France: [site(origin, "le-quotidien", "Le Quotidien"), site(origin, "matin-de-lyon", "Matin de <Lyon>")],
    Belgique: [site(origin, "echo-de-liege", "L'Écho de Liège")],
  };
}

export const NEWS_LANGS = [
  { iso2: "fr", name: "Français" },
  { iso2: "en", name: "English" },
];

/**
 * The lists answer as API calls, and the addresses they contain are served by the file handler, so
 * a change to a path has to be made on both sides. The handler returns true once it has answered
 * and false when the request is not its own.
 */
export function registerContents(standin: Standin): void {
  standin.onApi("contents.radios", (req) => ({ body: radios(req.origin) }));
  // force_learn wins over learn_lng when both are sent.
  standin.onApi("contents.news", (req) => ({
    body: newsSites(req.origin, text(req.fields.force_learn) || text(req.fields.learn_lng)),
  }));
  standin.onApi("contents.news_langs", () => ({ body: NEWS_LANGS }));
  // Takes the first entry only, so French must stay at the head of NEWS_LANGS.
  standin.onApi("contents.radios_langs", () => ({ body: NEWS_LANGS.slice(0, 1) }));

  standin.onFiles(async (req, res, path, s) => {
    if (req.method !== "GET") return false;
    // Logs and sends a 200 at once, so the body has to be ready before the call. It returns true
    // for the handler to pass on.
    const send = (type: string, body: string | Buffer) => {
      s.log.add({ kind: "static", method: "GET", path, query: {}, fields: {}, status: 200 });
      res.writeHead(200, { "Content-Type": type, "Cache-Control": "no-store" });
      res.end(body);
      return true;
    };
    if (path === "/ovrin/radio/player.js") return send("text/javascript; charset=utf-8", PLAYER_JS);
    // The captured part holds no dots, so the file read stays under PICTURES. A request for
    // /pictures/news/daily-courier.png reads news/daily-courier.png there.
    const picture = /^\/pictures\/(radio-stations\/logos\/\d+|news\/[a-z-]+)\.png$/.exec(path);
    if (picture) {
      try {
        return send("image/png", readFileSync(resolve(PICTURES, `${picture[1]}.png`)));
      } catch {
        // readFileSync throws before send is entered, so a missing picture has written neither a
        // log entry nor headers and counts as not handled.
        return false;
      }
    }
    // Any slug that fits gets a page, listed or not. The pattern admits only letters, digits and
    // hyphens, which is why the slug goes into the HTML unescaped.
    const page = /^\/(news|radio)\/([a-z0-9-]+)\.html$/.exec(path);
    if (page)
      return send(
        "text/html; charset=utf-8",
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${page[2]}</title><h1>${page[2]}</h1><p>Les nouvelles du jour.</p>`,
      );
    return false;
  });
}
