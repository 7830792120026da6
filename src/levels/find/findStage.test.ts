/*
 * Runs the find-stage declaration from a good entry to each kind of bad one. The opening cases
 * read back what one `findStage` call leaves behind: the registered class, its rows, its inspector
 * fields and its own state. The table of refusals then breaks one rule per row and expects the
 * matching sentence out of the call itself, while state that collides with the frame is refused
 * only when a level is constructed. The last case pins the state table two stages export.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { FindFrame } from "./FindFrame";
import { type FindStage, findStage, findStageOf } from "./findStage";
import { Level_24555, ROWS_24555 } from "./Level-24555";
import * as level25733 from "./Level-25733";
import * as level26324 from "./Level-26324";

describe("findStage", () => {
  it("registers the level under its name and keeps its rows where tests and tools read them", () => {
    expect(getComponentClass("Level-24555")).toBe(Level_24555);
    expect(new Level_24555()).toBeInstanceOf(FindFrame);
    expect(Level_24555.stage.rows).toBe(ROWS_24555);
    expect(findStageOf("Level-24555")).toBe(Level_24555.stage);
    expect(findStageOf("Level-1")).toBeUndefined();
  });

  it("gives each level a fresh copy of the stage's own state, and adds its inspector fields", () => {
    const L = findStage("Level-90101", {
      rows: [],
      fields: ["depth"],
      own: () => ({ depth: 2, opened: [] as string[] }),
    });
    const [a, b] = [new L(), new L()];
    // `own` runs once per constructed level, so a push into the array of `a` must not turn up in
    // `b`; one shared object would fail here.
    a.opened.push("door");
    expect([a.depth, b.opened]).toEqual([2, []]);
    expect(L.fields).toEqual([...FindFrame.fields, "depth"]);
  });

  // Without `pic1` the key is left out altogether, which is how the collection row below ends up
  // with no area although it has a name.
  const row = (id: string, name: string, pic1?: string) => ({ id, name, tips: "", ...(pic1 ? { pic1 } : {}) });
  it.each<[string, string, FindStage, string]>([
    [
      "a name not of the form Level-<id>",
      "Find-1",
      { rows: [] },
      'a find stage is named "Level-<id>": "Find-1" is not',
    ],
    [
      "a row id that is no number",
      "Level-90102",
      { rows: [row("x", "1")] },
      'Level-90102: row id "x" is not a whole number',
    ],
    [
      "two rows of one id",
      "Level-90103",
      { rows: [row("1", "4"), row("1", "5")] },
      'Level-90103: two rows have the id "1"',
    ],
    [
      "two rows naming one area",
      "Level-90104",
      { rows: [row("1", "4"), row("2", "4")] },
      'Level-90104: rows "1" and "2" both name the area "4"',
    ],
    [
      "a collection row without its area",
      "Level-90105",
      { rows: [row("1", "小狗")], collection: true },
      'Level-90105: row "1" names no area',
    ],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    expect(() => findStage(name, stage)).toThrow(sentence);
  });

  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    // The declaration itself passes, because `own` is called in the constructor and its keys are
    // unknown before that.
    const L = findStage("Level-90106", { rows: [], own: () => ({ clock: 0 }) });
    expect(() => new L()).toThrow('Level-90106: its own "clock" would hide the find frame\'s "clock"');
  });

  it.each([
    ["Level-25733", level25733],
    ["Level-26324", level26324],
  ])("%s exports the state table it runs on, touchStart included", (_name, mod) => {
    expect(mod.GameState).toEqual({ none: 0, init: 1, waitTouch: 2, touchStart: 3, checkWin: 4, over: 5 });
  });
});
