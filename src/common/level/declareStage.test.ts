/*
 * Checks how stages are declared: framedStages makes and registers a level class from a frame and
 * its table, and StageTable supplies the checks on names, row ids and own state beneath it.
 * Declared classes go into the engine's component registry, which outlives a single case, so the
 * cases that declare use different level names. The refusal cases also look in that registry, to
 * show that a bad declaration left nothing behind.
 */
import { Component } from "@engine/core/Component";
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { framedStages, StageTable } from "./declareStage";

class CountFrame extends Component {
  static override fields = ["count"];
  /**
   * Declared without a value: the generated class assigns it after super() returns, so a frame
   * cannot read its table in its own constructor.
   */
  table!: { count: number };
  static check(name: string, t: { count: number }): void {
    if (t.count < 1) throw new Error(`${name}: the count ${t.count} is below 1`);
  }
}

describe("framedStages", () => {
  const family = framedStages("counting");

  it("checks the table, registers the level on its frame with the table, and keeps the declaration", () => {
    const table = { count: 3 };
    const L = family.declare("Level-90031", { frame: CountFrame, table });
    const lv = new L();
    expect(lv).toBeInstanceOf(CountFrame);
    // The level holds the very object that was declared, not a copy, so levels made from one
    // declaration share their table.
    expect(lv.table).toBe(table);
    expect(getComponentClass("Level-90031")).toBe(L);
    expect(L.name).toBe("Level_90031");
    expect([L.stage, family.of("Level-90031"), family.of("Level-90032")]).toEqual([L.stage, L.stage, undefined]);
    // The generated class extends the frame and so inherits its static fields, which the
    // declaration then puts on the class it answers.
    expect(L.fields).toEqual(["count"]);
  });

  it.each([
    ["Count-1", { count: 1 }, 'a counting stage is named "Level-<id>": "Count-1" is not'],
    ["Level-90033", { count: 0 }, "Level-90033: the count 0 is below 1"],
  ])("refuses %s %j before it registers", (name, table, message) => {
    // The first row fails the name check, though its table is good; the second has a good name and
    // fails the frame's own check. Both come before registering.
    expect(() => family.declare(name, { frame: CountFrame, table })).toThrow(message);
    expect(getComponentClass(name)).toBeUndefined();
  });
});

describe("StageTable names", () => {
  const plain = new StageTable("drop");
  // the kit's prefabs were named before the form settled: "Level3058" and "Level-25434_zc" stand beside "Level-25743"
  const kit = new StageTable("kit", { pattern: /^Level-?\d+(_\w+)?$/, form: "Level<id>" });

  // The default pattern wants the hyphen and nothing but digits after it. The kit's pattern makes
  // the hyphen optional and allows a tail such as "_zc", but the name must still begin with
  // "Level".
  it.each<[string, StageTable<unknown>, string | null]>([
    ["Level-24404", plain, null],
    ["Level3058", plain, 'a drop stage is named "Level-<id>": "Level3058" is not'],
    ["Level-25434_zc", plain, 'a drop stage is named "Level-<id>": "Level-25434_zc" is not'],
    ["Level3058", kit, null],
    ["Level-25434_zc", kit, null],
    ["Level-25743", kit, null],
    ["Kit3058", kit, 'a kit stage is named "Level<id>": "Kit3058" is not'],
  ])("%s", (name, table, error) => {
    if (error) expect(() => table.checkName(name)).toThrow(error);
    else expect(() => table.checkName(name)).not.toThrow();
  });
});

describe("StageTable rows and own state", () => {
  const table = new StageTable("drop");

  // The pattern covers the whole id and needs at least one digit, so "1a", "a1" and the empty id
  // fail alike.
  it.each([
    [[{ id: "1" }, { id: "20" }], null],
    [[{ id: "1" }, { id: "1" }], 'Level-1: two rows have the id "1"'],
    [[{ id: "1a" }], 'Level-1: row id "1a" is not a whole number'],
    [[{ id: "a1" }], 'Level-1: row id "a1" is not a whole number'],
    [[{ id: "" }], 'Level-1: row id "" is not a whole number'],
  ])("checks the row ids %j", (rows, error) => {
    if (error) expect(() => table.checkIds("Level-1", rows)).toThrow(error);
    else expect(() => table.checkIds("Level-1", rows)).not.toThrow();
  });

  it("gives each level its own state, and refuses a key that would hide the frame's", () => {
    class Frame extends Component {
      picked = 0;
    }
    const a = new Frame();
    const b = new Frame();
    table.giveOwn(a, "Level-1", { seen: [1] });
    table.giveOwn(b, "Level-1", { seen: [] });
    // An undefined state returns at once, so b keeps the empty `seen` given just before.
    table.giveOwn(b, "Level-1", undefined);
    expect([(a as unknown as { seen: number[] }).seen, (b as unknown as { seen: number[] }).seen]).toEqual([[1], []]);
    expect(() => table.giveOwn(a, "Level-1", { picked: 5 })).toThrow(
      `Level-1: its own "picked" would hide the drop frame's "picked"`,
    );
    // Keys are checked before anything is assigned, so a refused state leaves the level as it was.
    expect(a.picked).toBe(0);
  });
});
