// The kit stages' rows against their levels' hint tables.

import type { TalkRow } from "@game/levels/kit/KitFrame";
import { HINTS_25431 } from "@game/levels/kit/Level-25431";
import { HINTS_25434 } from "@game/levels/kit/Level-25434_zc";
import { HINTS_25743 } from "@game/levels/kit/Level-25743";
import { HINTS_25749 } from "@game/levels/kit/Level-25749";
import { HINTS_3058 } from "@game/levels/kit/Level3058";
import { HINTS_3059 } from "@game/levels/kit/Level3059";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";

/**
 * Holds the config rows of the kit stages to the hint tables the level modules export, without
 * loading a prefab or booting the engine. Stages 3058 and 3059 keep their text in the level, so
 * their rows carry only "0" placeholders; the stages with negative ids spell the answer out in the
 * row. For those, the answer is split into lines, stripped of numbering and compared with the
 * hints, and the row's tips must equal what firstThree rebuilds from the answer.
 */
const rowOf = (id: number) => Cfg.Stage.get(id) as StageRow;
/**
 * Rows whose tips are empty are dropped, so only rows with a hint count as steps.
 */
const hinted = (rows: readonly TalkRow[]) => rows.filter((r) => r.tips).map((r) => r.tips);
/** An answer's steps without their numbers. */
const steps = (text: string) => text.split("\r\n").map((l) => l.replace(/^\d+\./, ""));
/** A row's tips: the answer's first three lines and "……". */
const firstThree = (row: StageRow) => [...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n");

describe.each([
  [3058, HINTS_3058, 10],
  [3059, HINTS_3059, 13],
] as const)("stage %d row", (id, hints, count) => {
  it("leaves hints and answer to the level, which holds one hint a step", () => {
    const row = rowOf(id);
    // Both texts are the string "0", not an empty string, while multisteptips is the number 1.
    expect([row.tips, row.answer, row.multisteptips]).toEqual(["0", "0", 1]);
    expect(row.prefabPath).toBe(`kivra_qov/prefab/level/kivra_qov_level${id}`);
    expect(hinted(hints)).toHaveLength(count);
  });
});

describe("stage -25743 row", () => {
  it("answers with the five choice hints in order and the bracelet before the last", () => {
    const row = rowOf(-25743);
    const choices = hinted(HINTS_25743);
    // Six answer steps from five hints: the bracelet tap has no hint row among the choices, so it
    // is spliced in after the fourth.
    expect(steps(row.answer)).toEqual([...choices.slice(0, 4), "点击女生手上的旧手镯", choices[4]]);
    expect(row.tips).toBe(firstThree(row));
  });
});

describe.each([
  [-25749, HINTS_25749],
  [-25434, HINTS_25434],
  [-25431, HINTS_25431],
] as const)("stage %d row", (id, hints) => {
  it("answers with the level's hints in hint order, and hints with its first three", () => {
    const row = rowOf(id);
    // toEqual also compares order and length, so a swapped, missing or extra step fails here.
    expect(steps(row.answer)).toEqual(hinted(hints));
    expect(row.tips).toBe(firstThree(row));
  });
});
