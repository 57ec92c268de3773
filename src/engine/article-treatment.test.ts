// The judge's article rule over the Catalan table's own texts.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { learn_language } from "../core/ovrin-app";
import { parseLiteralTable } from "../texts/table-parser";
import { article_treatment } from "./answer-judge";

const table = (code: string) =>
  parseLiteralTable(
    readFileSync(
      resolve(import.meta.dirname, "..", "..", "app", "literals", `page_texts-${code}.js`),
      "utf8",
    ),
  );

describe("the Catalan article before the learning language's name", () => {
  const catalan = table("ca").literals;
  // The article rule gets the bare name, while the text carries it inside a bold tag; given the
  // tagged form, the vowel test would see "<" and choose "de " for Anglès too.
  const summary = (name: string) =>
    article_treatment(
      (catalan.congrat_now_you_know ?? "").replace("-L&&-", `<b>${name}</b>`).replace("-X&&-", "<b>40</b>"),
      "ca",
      name,
    );

  // The first row takes the French name from the app's own language table, so a renamed entry
  // fails here.
  it.each([
    [learn_language.ca?.name ?? "", "curs de <b>Francès</b>"],
    ["Anglès", "curs d'<b>Anglès</b>"],
    ["Àrab", "curs d'<b>Àrab</b>"],
  ])("the lesson summary names %s as …%s", (name, ending) => {
    expect(summary(name).endsWith(ending)).toBe(true);
    // Each placeholder contains "&&", so this catches one left unfilled.
    expect(summary(name)).not.toContain("&&");
  });

  it("the sign-in slogan reads 'de' before French", () => {
    // The language name goes in first; the article marker is a separate placeholder that the judge
    // fills afterwards.
    const slogan = (catalan.app_slogan ?? "").replace("<LANGUAGE&&>", "Francès");
    expect(article_treatment(slogan, "ca", "Francès")).toContain("sistema de Francès en");
  });
});
