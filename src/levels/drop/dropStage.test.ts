/*
 * Checks what one `dropStage` call leaves behind and what it refuses. The declarations made here
 * use ids of their own, such as Level-90001, beside the real Level-24404, and the tests read the
 * class, its `stage` or a new instance. Bad names, rows and time limits fail at the call itself,
 * whereas own state is looked at in the constructor, so that test has to make a level.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { DropFrame } from "./DropFrame";
import { type DropStage, dropStage, dropStageOf } from "./dropStage";
import { Level_24404, ROWS_24404 } from "./Level-24404";

describe("dropStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    expect(getComponentClass("Level-24404")).toBe(Level_24404);
    expect(new Level_24404()).toBeInstanceOf(DropFrame);
    expect(Level_24404.stage.config).toBe(ROWS_24404);
    expect(dropStageOf("Level-24404")).toBe(Level_24404.stage);
    expect(dropStageOf("Level-1")).toBeUndefined();
  });

  it("gives each level a fresh copy of the stage's own state, and adds its inspector fields", () => {
    const L = dropStage("Level-90001", {
      config: [],
      fields: ["limit"],
      own: () => ({ limit: 5, seen: [] as number[] }),
    });
    const [a, b] = [new L(), new L()];
    // `own` runs once per constructor call, so `a` and `b` hold two arrays; one array shared
    // through the declaration would make `b.seen` read [1].
    a.seen.push(1);
    expect([a.limit, b.seen]).toEqual([5, []]);
    expect(L.fields).toEqual([...DropFrame.fields, "limit"]);
  });

  it.each<[string, string, DropStage, string]>([
    [
      "a name not of the form Level-<id>",
      "Stage-1",
      { config: [] },
      'a drop stage is named "Level-<id>": "Stage-1" is not',
    ],
    [
      "two rows of one id",
      "Level-90002",
      { config: [{ id: "1" }, { id: "1" }] },
      'Level-90002: two rows have the id "1"',
    ],
    [
      "a row id that is no number",
      "Level-90003",
      { config: [{ id: "a1" }] },
      'Level-90003: row id "a1" is not a whole number',
    ],
    ["a time limit of 0", "Level-90004", { config: [], allTime: 0 }, "Level-90004: the time limit 0 is not above 0"],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    expect(() => dropStage(name, stage)).toThrow(sentence);
  });

  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    const L = dropStage("Level-90005", { config: [], own: () => ({ partInfo: 1 }) });
    // The declaration itself passes, since `check` looks at the name, the rows and `allTime` but
    // not at `own`.
    expect(() => new L()).toThrow('Level-90005: its own "partInfo" would hide the drop frame\'s "partInfo"');
  });
});
