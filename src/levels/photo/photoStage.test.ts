/*
 * Checks how a stage declaration becomes a level class: `photoStage` validates the table,
 * registers the class under its name and keeps the stage on it, where `photoStageOf` finds it by
 * name. Instances then copy the table into their fields. Faults in the table are thrown when the
 * class is declared, but a clash in the stage's own state appears only when a level is made.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { Level_22801 } from "./Level-22801";
import { Level_25114 } from "./Level-25114";
import type { PhotoFix } from "./PhotoFix";
import { hintRows, PhotoFrame, PLAIN_PHOTO, SPINE_SLOT_PHOTO, talkRows } from "./PhotoFrame";
import { type PhotoStage, photoStage, photoStageOf } from "./photoStage";

/**
 * A tap fix with no steps: the refusal cases need only its id, node and needs. An undefined id
 * makes a fix that doesn't talk.
 */
const tap = (id: number | undefined, node: string, needs?: number[]): PhotoFix => ({
  id,
  node,
  gesture: { tap: true },
  steps: [],
  needs,
});

describe("photoStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    expect(getComponentClass("Level-22801")).toBe(Level_22801);
    const lv = new Level_25114();
    expect(lv).toBeInstanceOf(PhotoFrame);
    expect([lv.fixes, lv.hints, lv.totalScore, lv.resultTime]).toEqual([
      Level_25114.stage.fixes,
      Level_25114.stage.hints,
      120,
      90,
    ]);
    expect(photoStageOf("Level-22801")).toBe(Level_22801.stage);
    expect(photoStageOf("Level-1")).toBeUndefined();
  });

  it("gives each level a fresh copy of the stage's own state, and adds its inspector fields", () => {
    const L = photoStage("Level-90011", {
      fixes: [],
      hints: [],
      fields: ["steps"],
      // A function and not a plain object, so that two levels never share the array; pushing to
      // one leaves the other empty.
      own: () => ({ seen: [] as string[] }),
    });
    const [a, b] = [new L(), new L()];
    a.seen.push("x");
    expect(b.seen).toEqual([]);
    expect(L.fields).toEqual([...PhotoFrame.fields, "steps"]);
  });

  it.each<[string, string, PhotoStage, string]>([
    ["a name not of the form Level-<id>", "Photo-1", { fixes: [], hints: [] }, '"Photo-1" is not'],
    [
      "two hint rows of one id",
      "Level-90012",
      {
        fixes: [],
        hints: hintRows([
          [1, "a"],
          [1, "b"],
        ]),
      },
      'Level-90012: two hint rows have the id "1"',
    ],
    [
      "a talk id without a line",
      "Level-90013",
      { fixes: [tap(3, "hat")], talks: { 1: "一" }, hints: [] },
      'Level-90013: the fix on "hat" talks with id 3, which has no line',
    ],
    [
      "a talk id without a hint row on a frame that reads its rows",
      "Level-90014",
      { fixes: [tap(2, "hat")], hints: talkRows([[1, 1, "一", "a"]]), options: SPINE_SLOT_PHOTO },
      'Level-90014: the fix on "hat" talks with id 2, which has no hint row',
    ],
    [
      "a need that no fix is",
      "Level-90015",
      { fixes: [tap(undefined, "bag", [9])], hints: [] },
      'Level-90015: the fix on "bag" needs fix 9, which no fix is',
    ],
    [
      "a total of 0",
      "Level-90016",
      { fixes: [], hints: [], totalScore: 0, options: PLAIN_PHOTO },
      "Level-90016: the total score 0 is not above 0",
    ],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    // `toThrow` with a string looks for it inside the message, so the first case can give just the
    // start of its sentence.
    expect(() => photoStage(name, stage)).toThrow(sentence);
  });

  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    // Declaring the stage goes through, because `own` is only compared with the frame's members
    // when an instance is built; the throw is therefore expected from `new L()`.
    const L = photoStage("Level-90017", { fixes: [], hints: [], own: () => ({ curScore: 3 }) });
    expect(() => new L()).toThrow('Level-90017: its own "curScore" would hide the photo frame\'s "curScore"');
  });
});
