/*
 * Checks that stages shown on home screen cards have an icon file and card art that resolves. Ids
 * are gathered from the level lists, cut down to those with a stage row, then looked up on disk
 * and in the art map. Failures are collected into arrays, so one run names every gap.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { Cfg } from "../src/scripts/config/Cfg";
import type { LevelListRow } from "../src/scripts/config/IConfig";
import { ArtMap } from "./artMap";
import { iconStageIds } from "./homeArt";

/** Every level list of the game: the JSON lists and the built-in ones. */
function allLists(): number[][] {
  // `mode01` must stay first: the last check reads the live list as `allLists()[0]`.
  const json = ["mode01", "mode01_wx", "stageType2"].map((name) => {
    const table = JSON.parse(readFileSync(path.join(RESOURCES_DIR, `json/${name}.json`), "utf8"));
    return Object.values(table as Record<string, LevelListRow>).map((row) => row.Gid);
  });
  const c = Cfg as unknown as Record<string, { getAll(): Record<string, LevelListRow> }>;
  const builtIn = ["mode02", "mode03", "mode04", "mode05", "mode06", "mode07", "mode08", "mode09", "mode10"]
    .concat(["stageType2", "stageType2_zb"])
    .map((name) => Object.values(c[name]!.getAll()).map((row) => row.Gid));
  return [...json, ...builtIn];
}

const hasRow = (id: number) => Object.hasOwn(Cfg.Stage.getAll(), String(id));

describe("home screen art", () => {
  it("every stage of every level list that a card can show has its icon, drawn from its own art", () => {
    const ids = iconStageIds(allLists(), hasRow);
    const missing = ids.filter((id) => !existsSync(path.join(RESOURCES_DIR, `levelIcon/${id}.svg`)));
    expect(missing).toEqual([]);
    const map = ArtMap.load();
    const bare = ids.flatMap((id) => {
      const refs = map.cards.get(id) ?? [];
      const none = refs.filter((r) => map.resolveRef(r).kind === "none");
      // A stage with no refs needs its own message, since filtering an empty list would find
      // nothing wrong and let it pass.
      return refs.length === 0 ? [`${id}: no card in resources/artMap/cards.json`] : none.map((r) => `${id}: ${r}`);
    });
    expect(bare).toEqual([]);
    // the live list has a row for every stage, so all of its cards show icons
    expect(allLists()[0]!.every(hasRow)).toBe(true);
  });
});
