/*
 * Checks how weight stages are declared. The first test reads two real levels back through the
 * component registry, the class's own stage and the lookup by name, and expects the same objects
 * everywhere. The other two declare throwaway levels from copies of those levels' tables with a
 * field or two replaced, so a refusal can be put down to that change. One goes through bad entries
 * and the sentence each must throw, the other through values just inside the limits.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { CliffFrame, type CliffTable } from "./CliffFrame";
import { Level_21997 } from "./Level-21997";
import { CLIFF_24144, Level_24144 } from "./Level-24144";
import { PlaneFrame, type PlaneTable } from "./PlaneFrame";
import { weightStage, weightStageOf } from "./weightStage";

describe("weightStage", () => {
  it("registers each level on its frame with its table, where tests and tools read it", () => {
    expect(getComponentClass("Level-24144")).toBe(Level_24144);
    expect(getComponentClass("Level-21997")).toBe(Level_21997);
    const [cliff, plane] = [new Level_24144(), new Level_21997()];
    expect(cliff).toBeInstanceOf(CliffFrame);
    expect(plane).toBeInstanceOf(PlaneFrame);
    // Identity, not equality: the instance must hold the very table object that was declared, so a
    // frame that copied its table would fail here.
    expect(cliff.table).toBe(CLIFF_24144);
    expect(plane.table).toBe(Level_21997.stage.table);
    expect(weightStageOf("Level-24144")).toBe(Level_24144.stage);
    // Asking for a name that was not declared answers undefined and does not throw.
    expect(weightStageOf("Level-1")).toBeUndefined();
    expect(Level_24144.fields).toEqual(CliffFrame.fields);
  });

  // The patch is shallow: a field given here replaces the base's whole field. Passing items drops
  // the base's items, which is why the "01" row spreads them back in.
  const cliff = (t: Partial<CliffTable>): CliffTable => ({ ...CLIFF_24144, ...t });
  const plane = (t: Partial<PlaneTable>): PlaneTable => ({ ...(Level_21997.stage.table as PlaneTable), ...t });

  // Each declaration is wrapped in a function so that it runs inside its own test; called
  // directly, the first refusal would throw while the rows are still being collected. Every row
  // also declares under a name of its own, so it cannot meet a level from another row.
  it.each<[string, () => unknown, string]>([
    [
      "a name not of the form Level-<id>",
      () => weightStage("Weight-1", { frame: CliffFrame, table: cliff({}) }),
      '"Weight-1"',
    ],
    [
      "two cliff items on one node",
      () =>
        weightStage("Level-90021", {
          frame: CliffFrame,
          table: cliff({
            items: { 1: { node: "a", slots: [] }, 2: { node: "a", slots: [] } },
            onto: { item: 1, target: "t", slot: "s" },
          }),
        }),
      'Level-90021: two items are on "a"',
    ],
    [
      "a cliff limit not below its load",
      () => weightStage("Level-90022", { frame: CliffFrame, table: cliff({ target: 1300 }) }),
      "Level-90022: the limit 1300 is not below the load 1300",
    ],
    [
      "a slide that brings out no item",
      () =>
        weightStage("Level-90023", {
          frame: CliffFrame,
          table: cliff({ slides: { clothBox: { dx: 80, reveal: { node: "nothing", slot: "s" } } } }),
        }),
      'Level-90023: the slide on "clothBox" brings out "nothing"',
    ],
    [
      "a cliff item id that is no whole number from 1",
      () =>
        weightStage("Level-90027", {
          frame: CliffFrame,
          // a key a hand-written table could hold, though the type names numbers
          table: cliff({ items: { ...CLIFF_24144.items, "01": { node: "x", slots: [] } } as CliffTable["items"] }),
        }),
      'Level-90027: the item id "01" is not a whole number from 1',
    ],
    [
      "a cliff item put onto a target that is no item",
      () =>
        weightStage("Level-90028", { frame: CliffFrame, table: cliff({ onto: { item: 40, target: "t", slot: "s" } }) }),
      'Level-90028: item 40, put onto "t", is no item',
    ],
    [
      "a cliff cover that is also an item",
      () => weightStage("Level-90029", { frame: CliffFrame, table: cliff({ taps: { necklaceBox: {} } }) }),
      'Level-90029: "necklaceBox" is an item and also a cover or a choice',
    ],
    [
      "a plane throw of negative weight",
      () => weightStage("Level-90030", { frame: PlaneFrame, table: plane({ throws: { cola: { value: -10 } } }) }),
      'Level-90030: the throw "cola" weighs -10',
    ],
    [
      "plane suitcases closing no hint",
      () => weightStage("Level-90031", { frame: PlaneFrame, table: plane({ luggageHint: 42 }) }),
      "Level-90031: the suitcases close hint 42",
    ],
    [
      "a plane throw closing no hint",
      () =>
        weightStage("Level-90024", { frame: PlaneFrame, table: plane({ throws: { cola: { hint: 42, value: 10 } } }) }),
      'Level-90024: the throw "cola" closes hint 42',
    ],
    [
      "a locker holding no throw",
      () => weightStage("Level-90025", { frame: PlaneFrame, table: plane({ lockers: { box1: "ghost" } }) }),
      'Level-90025: the locker "box1" holds "ghost"',
    ],
    [
      "a medicine that takes off the whole load",
      () => weightStage("Level-90026", { frame: PlaneFrame, table: plane({ medicineOff: 6000 }) }),
      "Level-90026: the medicine takes 6000 off a load of 6000",
    ],
  ])("refuses %s with a sentence naming it", (_what, declare, message) => {
    // A string given to toThrow need only occur within the message, so the first row can check
    // just the quoted name while the others spell out the level and the entry.
    expect(declare).toThrow(message);
  });

  it("takes tables at the edges of what they may hold", () => {
    // The load is 1300 and the limit must lie below it, so 1299 is the highest whole limit
    // accepted; the row above shows 1300 refused.
    expect(() => weightStage("Level-90032", { frame: CliffFrame, table: cliff({ target: 1299 }) })).not.toThrow();
    // The medicine may take 5999 off a load of 6000 but not 6000, and a throw may weigh 0 but not
    // -10. The base's throws are spread in first, since replacing the field would lose the others.
    expect(() =>
      weightStage("Level-90033", {
        frame: PlaneFrame,
        table: plane({ medicineOff: 5999, throws: { ...plane({}).throws, cola: { value: 0 } } }),
      }),
    ).not.toThrow();
  });
});
