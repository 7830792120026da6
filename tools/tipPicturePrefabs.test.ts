/*
 * Checks against the files on disk that each tip or answer picture named in the stage table, and
 * the fallback, has a prefab.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { Cfg } from "../src/scripts/config/Cfg";
import { StageTipRules } from "../src/scripts/module/stage/StageTipRules";

describe("tip picture prefabs", () => {
  it("every picture the stage table names has its prefab, and the fallback is there", () => {
    // A set, so a picture named by several rows counts once in the size check below.
    const wanted = new Set<string>([StageTipRules.FALLBACK_PREFAB]);
    for (const row of Object.values(Cfg.Stage.getAll())) {
      for (const ref of [row.tips, row.answer]) {
        if (StageTipRules.isPictureRef(ref)) wanted.add(StageTipRules.picturePrefabPath(ref));
      }
    }
    // 17 picture stages, a tip and an answer each, and the fallback
    expect(wanted.size).toBe(35);
    // Keeps the missing paths themselves, so a failure lists them.
    const missing = [...wanted].filter((p) => !existsSync(path.join(RESOURCES_DIR, `${p}.prefab.json`)));
    expect(missing).toEqual([]);
  });
});
