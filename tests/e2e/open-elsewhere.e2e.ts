// A second page of the profile says, as a page of the app in the profile's language and direction, that
// the app is open in another window.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { onDeviceReady, onPage, SHOTS, useHarness } from "./harness";

const h = useHarness();

describe("the app open in another window", () => {
  it.each([
    ["en", "ltr", "The app is open in another window. Carry on there, or close it to carry on here."],
    ["de", "ltr", "Die App ist in einem anderen Fenster geöffnet."],
    ["ar", "rtl", "التطبيق مفتوح في نافذة أخرى."],
    ["he", "rtl", "האפליקציה פתוחה בחלון אחר."],
    ["ja", "ltr", "アプリは別のウィンドウで開いています。"],
  ])(
    "shows its page in %s (%s)",
    async (code, direction, text) => {
      const first = await h.open({ storage: { select_native: code } });
      await onDeviceReady(first);
      await onPage(first, "index_page");
      const page = await first.context.newPage();
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(first.page.url());
      const layer = page.locator("#open_elsewhere");
      await layer.waitFor();
      expect(
        await layer.evaluate((el: HTMLElement) => [el.getAttribute("direction"), el.dir, el.lang]),
      ).toEqual([direction, direction, code]);
      // The app's name as the table writes it.
      expect(await page.textContent("#open_elsewhere .header_title")).toBe(
        await first.page.evaluate(() => window.Ovrin?.page.literals.ovrin_app_title),
      );
      expect(await page.textContent("#open_elsewhere p")).toContain(text);
      // The header spans the top, as on the app's screens; the text reads in the table's direction.
      const header = await page.locator("#open_elsewhere .app_header").boundingBox();
      expect(header).toMatchObject({ x: 0, y: 0, width: 360 });
      expect(await page.locator("#open_elsewhere p").evaluate((el) => getComputedStyle(el).direction)).toBe(
        direction,
      );
      await page.screenshot({ path: join(SHOTS, `open-elsewhere-${code}.png`) });
    },
    30_000,
  );
});
