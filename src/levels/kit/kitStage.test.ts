/*
 * Declares small stages with `kitStage` and checks what comes back: the registered class with its
 * table, the score and own state a new level starts with, and the refusal of bad tables.
 * Successful declarations stay registered under their names, so the cases take ids of their own.
 * Faults in the table throw from the call itself, while a clash in own state shows only at
 * construction.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { KitFrame, lineRow } from "./KitFrame";
import { type KitStage, kitStage, kitStageOf } from "./kitStage";
import { HINTS_3058, Level3058, MOVES_3058 } from "./Level3058";

const tap = { kind: "tap" } as const;

describe("kitStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    expect(getComponentClass("Level3058")).toBe(Level3058);
    expect(new Level3058()).toBeInstanceOf(KitFrame);
    expect([Level3058.stage.hints, Level3058.stage.moves]).toEqual([HINTS_3058, MOVES_3058]);
    expect(kitStageOf("Level3058")).toBe(Level3058.stage);
    // The name has a valid form but was never declared, so the lookup answers undefined instead of
    // throwing.
    expect(kitStageOf("Level-1")).toBeUndefined();
  });

  it("gives each level a fresh copy of its own state, and starts the bar from the way it counts", () => {
    const L = kitStage("Level-90101", {
      hints: [],
      totalScore: 40,
      options: { count: "up" },
      // The level's type is inferred from what `own` returns; without the cast the empty array
      // would not accept the number pushed below.
      own: () => ({ seen: [] as number[] }),
    });
    const [a, b] = [new L(), new L()];
    a.seen.push(1);
    expect([b.seen, a.curScore, a.totalScore]).toEqual([[], 0, 40]);
    const down = new (kitStage("Level-90102", { hints: [], totalScore: 300 }))();
    // No `count` is given, so the default applies and the bar starts full, at 300, not at 0.
    expect(down.curScore).toBe(300);
  });

  it("takes a stage whose moves name rows that are there, and answers its declaration and the frame's fields", () => {
    const decl: KitStage = {
      hints: [lineRow(1, "a"), lineRow(2, "b")],
      moves: [{ node: "cup", gesture: tap, hint: 1, talk: 2, wrong: { lid: 1 } }],
      totalScore: 1,
    };
    const L = kitStage("Level-90109", decl);
    expect([L.stage, L.fields]).toEqual([decl, KitFrame.fields]);
  });

  // The checks run in order (name, row ids, moves, total) and stop at the first fault, so each
  // stage here has just one. The last column need only be part of the message.
  it.each<[string, string, KitStage, string]>([
    [
      "a name of neither kit form",
      "Stage-1",
      { hints: [], totalScore: 1 },
      '"Level-<id>, or Level<id> for a positive id"',
    ],
    [
      "two rows of one id",
      "Level-90103",
      { hints: [lineRow(1, "a"), lineRow(1, "b")], totalScore: 1 },
      'Level-90103: two rows have the id "1"',
    ],
    [
      "a move naming a row that is not there",
      "Level-90104",
      { hints: [lineRow(1, "a")], moves: [{ node: "cup", gesture: tap, talk: 2 }], totalScore: 1 },
      'Level-90104: the move on "cup" names row 2, which is not there',
    ],
    [
      "a move needing what no move is",
      "Level-90105",
      { hints: [], moves: [{ node: "cup", gesture: tap, needs: ["lid"] }], totalScore: 1 },
      'Level-90105: the move on "cup" needs "lid", which no move is',
    ],
    [
      "a total score of 0",
      "Level-90106",
      { hints: [], totalScore: 0 },
      "Level-90106: the total score 0 is not above 0",
    ],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    expect(() => kitStage(name, stage)).toThrow(sentence);
  });

  it("takes a need the stage's own marks meet", () => {
    const stage = { hints: [], moves: [{ node: "cup", gesture: tap, needs: ["lid"] }], marks: ["lid"], totalScore: 1 };
    expect(() => kitStage("Level-90107", stage)).not.toThrow();
  });

  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    // The declaration passes because `own` is first called in the constructor, so only `new L()`
    // is expected to throw.
    const L = kitStage("Level-90108", { hints: [], totalScore: 1, own: () => ({ curScore: 1 }) });
    expect(() => new L()).toThrow('Level-90108: its own "curScore" would hide the kit frame\'s "curScore"');
  });
});
