// The stage rows of the photo stages tell the same steps as their hint rows, in order.
import { Level_21831 } from "@game/levels/photo/Level-21831";
import { Level_22801 } from "@game/levels/photo/Level-22801";
import { Level_22802 } from "@game/levels/photo/Level-22802";
import { Level_23497 } from "@game/levels/photo/Level-23497";
import { Level_23629 } from "@game/levels/photo/Level-23629";
import { Level_23788 } from "@game/levels/photo/Level-23788";
import { Level_23789 } from "@game/levels/photo/Level-23789";
import { Level_23864 } from "@game/levels/photo/Level-23864";
import { Level_23865 } from "@game/levels/photo/Level-23865";
import { Level_23957 } from "@game/levels/photo/Level-23957";
import { Level_23997 } from "@game/levels/photo/Level-23997";
import { Level_24263 } from "@game/levels/photo/Level-24263";
import { Level_24296 } from "@game/levels/photo/Level-24296";
import { Level_24297 } from "@game/levels/photo/Level-24297";
import { Level_24380 } from "@game/levels/photo/Level-24380";
import { Level_24402 } from "@game/levels/photo/Level-24402";
import { Level_24493 } from "@game/levels/photo/Level-24493";
import { Level_24499 } from "@game/levels/photo/Level-24499";
import { Level_24500 } from "@game/levels/photo/Level-24500";
import { Level_24535 } from "@game/levels/photo/Level-24535";
import { HINTS_24557 } from "@game/levels/photo/Level-24557";
import { STAGE_24832 } from "@game/levels/photo/Level-24832";
import { STAGE_25083 } from "@game/levels/photo/Level-25083";
import { HINTS_25114 } from "@game/levels/photo/Level-25114";
import { STAGE_25217 } from "@game/levels/photo/Level-25217";
import { STAGE_25274 } from "@game/levels/photo/Level-25274";
import { HINTS_25616 } from "@game/levels/photo/Level-25616";
import { HINTS_25683 } from "@game/levels/photo/Level-25683";
import type { TalkRow } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { STORY_24494 } from "../../../tools/photo/story";

/** Hint rows that are warnings, not steps. */
const WARNINGS: Record<number, string[]> = { [-21831]: ["15"] };

/**
 * Each pair is spread into the id and hints of the describe below. The hint rows come from
 * different places, depending on the stage: a static HINTS, a declared stage's hints, the rows of
 * a STAGE constant, or a story kept with the tools. The order of the entries does not matter,
 * since each looks up its own row by id, but a stage left out here is not checked.
 */
const STAGES: Array<[number, readonly TalkRow[]]> = [
  [-22801, Level_22801.stage.hints],
  [-22802, Level_22802.stage.hints],
  [-21831, Level_21831.HINTS],
  [-23497, Level_23497.HINTS],
  [-23629, Level_23629.HINTS],
  [-23788, Level_23788.HINTS],
  [-23789, Level_23789.HINTS],
  [-23864, Level_23864.HINTS],
  [-23865, Level_23865.HINTS],
  [-23957, Level_23957.HINTS],
  [-23997, Level_23997.HINTS],
  [-24263, Level_24263.HINTS],
  [-24296, Level_24296.HINTS],
  [-24297, Level_24297.HINTS],
  [-24380, Level_24380.HINTS],
  [-24402, Level_24402.HINTS],
  [-24557, HINTS_24557],
  [-24493, Level_24493.HINTS],
  [-24494, STORY_24494],
  [-24499, Level_24499.HINTS],
  [-24500, Level_24500.HINTS],
  [-25274, STAGE_25274.rows],
  [-25217, STAGE_25217.rows],
  [-24535, Level_24535.HINTS],
  [-25083, STAGE_25083.rows],
  [-24832, STAGE_24832.rows],
  [-25683, HINTS_25683],
  [-25114, HINTS_25114],
  [-25616, HINTS_25616],
];

/** An answer's steps without their numbers and their "do N first" notes. */
const steps = (text: string) =>
  text.split("\r\n").map((line) => line.replace(/^\d+\./, "").replace(/（需要先完成[\d和]+）$/, ""));

describe.each(STAGES)("stage %d row", (id, hints) => {
  // Read while the tests are being collected, so the config must already answer at that point. The
  // cast keeps the type checker quiet about an id without a row.
  const row = Cfg.Stage.get(id) as StageRow;

  it("answers with the hint rows' steps in hint order, and hints with its first three", () => {
    // Stages without an entry in WARNINGS keep all their rows. For -21831 the row with id "15" is
    // dropped before comparing.
    const told = hints.filter((h) => !(WARNINGS[id] ?? []).includes(h.id)).map((h) => h.tips);
    // A line such as "4.abc（需要先完成2和3）" is compared as "abc", so the hint texts must carry neither
    // number nor note. Array equality also fails on a missing, extra or swapped step.
    expect(steps(row.answer)).toEqual(told);
    // The tips keep the numbers and notes, as they are cut from the raw answer. The "……" line is
    // expected even if the answer has three lines or fewer, and the separator must be CRLF in both
    // texts.
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
    // The id is negative, so its minus sign gives the hyphen in the name: -22801 ends in
    // "level-22801".
    expect(row.prefabPath).toBe(`kivra_qov/prefab/level/kivra_qov_level${id}`);
  });
});
