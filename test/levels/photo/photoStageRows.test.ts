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
import { Level_24557 } from "@game/levels/photo/Level-24557";
import { Level_24832 } from "@game/levels/photo/Level-24832";
import { Level_25083 } from "@game/levels/photo/Level-25083";
import { Level_25114 } from "@game/levels/photo/Level-25114";
import { Level_25217 } from "@game/levels/photo/Level-25217";
import { Level_25274 } from "@game/levels/photo/Level-25274";
import { Level_25616 } from "@game/levels/photo/Level-25616";
import { Level_25683 } from "@game/levels/photo/Level-25683";
import type { TalkRow } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { STORY_24494 } from "../../../tools/photo/story";

/** Hint rows that are warnings, not steps. */
const WARNINGS: Record<number, string[]> = { [-21831]: ["15"] };

const STAGES: Array<[number, readonly TalkRow[]]> = [
  [-22801, Level_22801.stage.hints],
  [-22802, Level_22802.stage.hints],
  [-21831, Level_21831.stage.hints],
  [-23497, Level_23497.stage.hints],
  [-23629, Level_23629.stage.hints],
  [-23788, Level_23788.stage.hints],
  [-23789, Level_23789.stage.hints],
  [-23864, Level_23864.stage.hints],
  [-23865, Level_23865.stage.hints],
  [-23957, Level_23957.stage.hints],
  [-23997, Level_23997.stage.hints],
  [-24263, Level_24263.stage.hints],
  [-24296, Level_24296.stage.hints],
  [-24297, Level_24297.stage.hints],
  [-24380, Level_24380.stage.hints],
  [-24402, Level_24402.stage.hints],
  [-24557, Level_24557.stage.hints],
  [-24493, Level_24493.stage.hints],
  [-24494, STORY_24494],
  [-24499, Level_24499.stage.hints],
  [-24500, Level_24500.stage.hints],
  [-25274, Level_25274.stage.hints],
  [-25217, Level_25217.stage.hints],
  [-24535, Level_24535.stage.hints],
  [-25083, Level_25083.stage.hints],
  [-24832, Level_24832.stage.hints],
  [-25683, Level_25683.stage.hints],
  [-25114, Level_25114.stage.hints],
  [-25616, Level_25616.stage.hints],
];

/** An answer's steps without their numbers and their "do N first" notes. */
const steps = (text: string) =>
  text.split("\r\n").map((line) => line.replace(/^\d+\./, "").replace(/（需要先完成[\d和]+）$/, ""));

describe.each(STAGES)("stage %d row", (id, hints) => {
  const row = Cfg.Stage.get(id) as StageRow;

  it("answers with the hint rows' steps in hint order, and hints with its first three", () => {
    const told = hints.filter((h) => !(WARNINGS[id] ?? []).includes(h.id)).map((h) => h.tips);
    expect(steps(row.answer)).toEqual(told);
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
    expect(row.prefabPath).toBe(`kivra_qov/prefab/level/kivra_qov_level${id}`);
  });
});
