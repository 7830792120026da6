/*
 * Exercises `namedStage` from declaration to constructed level. Name, hint-row and item errors
 * surface when the stage is declared, while own state is examined only when a level is
 * constructed, so the refusal cases differ in where they expect the throw. Declarations go into a
 * module-wide table, and the cases here that declare a stage each use a different name.
 */
import { Node } from "@engine/core/Node";
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { CONFIG_26111, ITEMS_26111, Level_26111 } from "./Level-26111";
import { NameFrame, state } from "./NameFrame";
import { type NamedDeclaration, namedStage, namedStageOf } from "./namedStage";

/**
 * The ids must run "1", "2" in order, since the check compares each row's id with its index plus
 * one.
 */
const rows = [
  { id: "1", tips: "a" },
  { id: "2", tips: "b" },
];

describe("namedStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    // The lookup precedes any `new`, so importing the level's module has to be enough to register
    // it.
    expect(getComponentClass("Level-26111")).toBe(Level_26111);
    const lv = new Level_26111();
    expect(lv).toBeInstanceOf(NameFrame);
    expect([lv.Config, lv.items]).toEqual([CONFIG_26111, ITEMS_26111]);
    expect(namedStageOf("Level-26111")).toBe(Level_26111.stage);
    expect(namedStageOf("Level-1")).toBeUndefined();
  });

  it("gives each level a fresh copy of the stage's own state, and adds its inspector fields", () => {
    const L = namedStage("Level-90201", {
      Config: rows,
      fields: ["limit"],
      // `own` is a function called in each constructor; one shared object would let the push on
      // `a` show up in `b.seen`.
      own: () => ({ limit: 5, seen: [] as number[] }),
    });
    const [a, b] = [new L(), new L()];
    a.seen.push(1);
    expect([a.limit, b.seen]).toEqual([5, []]);
    expect(L.fields).toEqual([...NameFrame.fields, "limit"]);
  });

  it("a stage with items and no hooks, own state or fields of its own plays on the frame's defaults", () => {
    // "move2" yields row "2" from its digits; "moveBag" has none, so without `hint` it would match
    // no row and be refused.
    const decl: NamedDeclaration = {
      Config: rows,
      // one item closes the row in its name, the other the row it names
      items: { move2: { area: "a" }, moveBag: { area: "a", hint: "1" } },
    };
    const L = namedStage("Level-90207", decl);
    expect([L.stage, L.fields]).toEqual([decl, NameFrame.fields]);
    const lv = new L();
    lv.opening();
    expect(lv.state).toBe(state.waitTouch);
    const item = new Node("move2");
    expect(() => [lv.slideFinish(item), lv.onDelivered(item), lv.onMissed(item)]).not.toThrow();
  });

  it.each<[string, string, NamedDeclaration, string]>([
    [
      "a name not of the form Level-<id>",
      "Stage-1",
      { Config: [] },
      'a name-driven stage is named "Level-<id>": "Stage-1" is not',
    ],
    [
      "hint rows out of step order",
      "Level-90202",
      { Config: [rows[1]!, rows[0]!] },
      'Level-90202: hint row 1 has the id "2"',
    ],
    [
      "an item that is no drag node by its name",
      "Level-90203",
      { Config: rows, items: { click1: { area: "a" } } },
      'Level-90203: the item "click1" is not a drag node by its name',
    ],
    [
      "an item without an area",
      "Level-90204",
      { Config: rows, items: { move1: { area: "" } } },
      'Level-90204: the item "move1" has no area',
    ],
    [
      "an item closing a row that is not there",
      "Level-90205",
      { Config: rows, items: { move3: { area: "a" } } },
      'Level-90205: the item "move3" closes hint row "3", which is not there',
    ],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    // Checks run in the order name, rows, items, and the first failure throws, so each case must
    // pass the earlier ones to reach its own sentence.
    expect(() => namedStage(name, stage)).toThrow(sentence);
  });

  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    const L = namedStage("Level-90206", { Config: rows, own: () => ({ _curStep: 1 }) });
    expect(() => new L()).toThrow('Level-90206: its own "_curStep" would hide the name-driven frame\'s "_curStep"');
  });
});
