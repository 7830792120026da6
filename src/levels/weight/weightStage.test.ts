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
    expect(cliff.table).toBe(CLIFF_24144);
    expect(plane.table).toBe(Level_21997.stage.table);
    expect(weightStageOf("Level-24144")).toBe(Level_24144.stage);
    expect(weightStageOf("Level-1")).toBeUndefined();
    expect(Level_24144.fields).toEqual(CliffFrame.fields);
  });

  const cliff = (t: Partial<CliffTable>): CliffTable => ({ ...CLIFF_24144, ...t });
  const plane = (t: Partial<PlaneTable>): PlaneTable => ({ ...(Level_21997.stage.table as PlaneTable), ...t });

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
    expect(declare).toThrow(message);
  });
});
