// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { enhanceColumnToggle } from "./column-toggle";
import { enhanceNavbar } from "./navbar";
import { enhanceRangeSlider } from "./range-slider";
import { enhanceSelectMenu } from "./select-menu";
import { enhanceSwitch } from "./switch";

/**
 * The cast hides a null: a selector that matches nothing fails only where the result is first
 * used.
 */
const $ = <T extends HTMLElement>(sel: string) => document.querySelector(sel) as T;

beforeEach(() => {
  // New elements for each test, so no listener, value or column-toggle handle carries over from
  // the test before. The column-toggle table marks only its second heading with data-priority, and
  // the range starts at 3750.
  document.body.innerHTML = `
    <select id="mode"><option value="a">Alpha</option><option value="b">Beta</option></select>
    <select id="music" data-role="switch"><option value="0">Off</option><option value="1">On</option></select>
    <input id="speed" type="range" min="0" max="4000" value="3750" />
    <table data-mode="columntoggle"><thead><tr><th>Name</th><th data-priority="1">Points</th></tr></thead>
      <tbody><tr><td>x</td><td>1</td></tr></tbody></table>
    <div data-role="navbar"><a href="#">day</a><a href="#">week</a></div>`;
});

describe("enhanced controls", () => {
  it("a framework-drawn select menu sets the value, raises change once and shows the label", () => {
    const select = $<HTMLSelectElement>("#mode");
    let changes = 0;
    select.addEventListener("change", () => changes++);
    const menu = enhanceSelectMenu(select, false);
    const button = $(".select-menu-button");
    expect(button.textContent).toBe("Alpha");
    menu.open();
    // Item 1 is Beta. The select starts on Alpha, so this pick changes the value and raises the
    // one change counted.
    (document.querySelectorAll(".select-menu-item")[1] as HTMLElement).click();
    expect([select.value, button.textContent, changes]).toEqual(["b", "Beta", 1]);
    menu.open();
    // Picking the option that is already chosen must stay silent, so the count remains 1.
    (document.querySelectorAll(".select-menu-item")[1] as HTMLElement).click();
    expect(changes).toBe(1);
    select.value = "a";
    // Assigning value from code raises no change event, so the button learns of Alpha only through
    // refresh().
    menu.refresh();
    expect(button.textContent).toBe("Alpha");
  });

  it("a system-drawn select menu adds nothing", () => {
    enhanceSelectMenu($<HTMLSelectElement>("#mode"), true);
    expect(document.querySelector(".select-menu-button")).toBeNull();
  });

  it("a switch flips its two-option select and raises change; a wrong select is refused", () => {
    const select = $<HTMLSelectElement>("#music");
    const seen: string[] = [];
    select.addEventListener("change", () => seen.push(select.value));
    const sw = enhanceSwitch(select);
    $(".switch-track").click();
    $(".switch-track").click();
    // Two taps go from "0" to "1" and back. The listener records the select's value at each
    // change, which shows that the value is already set when the event comes.
    expect(seen).toEqual(["1", "0"]);
    // The switch is off again after the two taps, so a true aria-checked here can only come from
    // set().
    sw.set(true);
    expect($(".switch-track").getAttribute("aria-checked")).toBe("true");
    const three = document.createElement("select");
    three.innerHTML = "<option>1</option><option>2</option><option>3</option>";
    // Three options are one too many for a switch, and the call must throw instead of picking two
    // of them.
    document.body.append(three);
    expect(() => enhanceSwitch(three)).toThrow(/two options/);
  });

  it("a range slider shows the value it is given", () => {
    const slider = enhanceRangeSlider($<HTMLInputElement>("#speed"));
    // 1000 lies within 0 to 4000 and differs from the starting 3750, so the check cannot pass on
    // the old value. It looks at both the handle's number and the text in the output element.
    slider.refresh(1000);
    expect([slider.value(), $("output").textContent]).toEqual([1000, "1000"]);
  });

  it("a column-toggle table hides a column, also in rows built later", () => {
    const table = $<HTMLTableElement>("table");
    const toggle = enhanceColumnToggle(table);
    // Only Points has data-priority, so Name gets no check box.
    expect(document.querySelectorAll(".column-toggle-list input")).toHaveLength(1);
    const box = $<HTMLInputElement>(".column-toggle-list input");
    box.checked = false;
    // Setting checked from code raises no event, so the test sends the change itself. The listener
    // then reads box.checked, which must be set first.
    box.dispatchEvent(new Event("change"));
    const row = document.createElement("tr");
    for (const text of ["y", "2"])
      row.append(Object.assign(document.createElement("td"), { textContent: text }));
    table.querySelector("tbody")?.append(row);
    // The row was added after the column was hidden, so its cells carry no class until refresh()
    // goes over all rows again.
    toggle.refresh();
    const hidden = [...table.querySelectorAll(".column-hidden")].map((c) => c.textContent);
    // Document order: the heading, the first row's cell, then the cell of the row added later.
    expect(hidden).toEqual(["Points", "1", "2"]);
  });

  it("a column-toggle table takes its button's name and its headings' texts as they read when relabelled", () => {
    const table = $<HTMLTableElement>("table");
    const toggle = enhanceColumnToggle(table);
    // Another text table came in after the table was made.
    table.querySelectorAll("thead th")[1]!.textContent = "Punkte";
    // One call renames the button and rereads the headings, so the choice follows the new heading
    // text without the table being enhanced again.
    toggle.relabel("Spalten");
    expect($(".column-toggle-button").textContent).toBe("Spalten");
    expect($(".column-toggle-list label").textContent).toBe("Punkte");
    // A table without the key keeps the name it had.
    toggle.relabel("");
    expect($(".column-toggle-button").textContent).toBe("Spalten");
  });

  it("a navigation bar marks the item tapped last", () => {
    const bar = enhanceNavbar($("[data-role=navbar]"));
    // Indexes count from 0, so the second link is 1.
    (document.querySelectorAll("[data-role=navbar] a")[1] as HTMLElement).click();
    expect(bar.activeIndex()).toBe(1);
  });
});
