import { describe, expect, it } from "vitest";
import { StageTable } from "./declareStage";

describe("StageTable names", () => {
  const plain = new StageTable("drop");
  // the kit's prefabs were named before the form settled: "Level3058" and "Level-25434_zc" stand beside "Level-25743"
  const kit = new StageTable("kit", { pattern: /^Level-?\d+(_\w+)?$/, form: "Level<id>" });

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
