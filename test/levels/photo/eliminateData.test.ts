// The eliminate stages' data: marks that leave exactly the right candidate, and stage rows that tell the hints.
import { Level_25840, MARKS_25840 } from "@game/levels/photo/Level-25840";
import { Level_25864, MARKS_25864 } from "@game/levels/photo/Level-25864";
import type { TalkRow } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";

/**
 * `right` is a zero-based index into `marks`, whose entry for each candidate lists the ids of the
 * hints that mark it.
 */
const STAGES: Array<{ id: number; marks: readonly (readonly number[])[]; right: number; hints: readonly TalkRow[] }> = [
  { id: -25840, marks: MARKS_25840, right: 6, hints: Level_25840.stage.hints },
  { id: -25864, marks: MARKS_25864, right: 17, hints: Level_25864.stage.hints },
];

describe.each(STAGES)("eliminate stage $id", ({ id, marks, right, hints }) => {
  it("marks every candidate but the right one, over all its tests", () => {
    const marked = marks.map((m) => m.length > 0);
    // One candidate is unmarked, and the next check pins it to `right`; together they leave a
    // single possible answer.
    expect(marked.filter(Boolean)).toHaveLength(marks.length - 1);
    expect(marked[right]).toBe(false);
    // Compared as sets, so two candidates may share a hint id. A hint that marks nobody fails, and
    // so does a mark whose id has no hint.
    expect(new Set(marks.flat())).toEqual(new Set(hints.map((h) => Number(h.id))));
  });

  it("has a stage row that answers with its hints in order", () => {
    const row = Cfg.Stage.get(id) as StageRow;
    // The number is compared along with the text, so a hint with id 1 must give a line starting
    // with "1.".
    expect(row.answer.split("\r\n")).toEqual(hints.map((h) => `${h.id}.${h.tips}`));
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
  });
});
