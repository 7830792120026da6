/** Playing a scene-search stage headless: each row's thing tapped, and the gesture a stage needs before its last. */
import "@game/levels/sceneSearch/Level-25269";
import { join } from "node:path";
import type { Node } from "@engine/core/Node";
import type { Level_25269 } from "@game/levels/sceneSearch/Level-25269";
import type { Level_26256 } from "@game/levels/sceneSearch/Level-26256";
import type { SearchFrame } from "@game/levels/sceneSearch/SearchFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its Stage-table path, with the dev store's skeletons. */
export async function mountSearch<T extends SearchFrame>(id: number): Promise<LevelHarness<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  await lv.pumpFrames(2);
  return lv;
}

type Lv = LevelHarness<Level_26256>;

/** The odd-animal stages. */
export const ODD_ANIMALS = [-26255, -26256, -26325, -26326, -26327, -26328] as const;
/** The figures of -24459, by node key. */
export const FIGURES_24459 = ["2", "7", "13", "14", "19", "20", "21", "22", "25", "27"];

/** Taps the row's overlay and lets its flight end. */
export async function find(lv: Lv, row: number): Promise<void> {
  await lv.tap(lv.level.wordConfig[row]!.img);
  await lv.pump(0.6);
}

/** Stage gesture needed before the last row can be reached. */
export async function reachLast(lv: Lv, id: number): Promise<void> {
  if (id === -26255) await lv.swipe("action", "up", { distance: 120 });
  if (id === -26327) {
    for (let i = 0; i < 3; i++) {
      await lv.tap("daxiong");
      await lv.pump(0.35);
    }
  }
  await lv.pump(0.4);
}

type NewYear = LevelHarness<Level_25269>;

export const iconOf = (item: Node): Node => item.getChildByName("imgIconParentNode")!.getChildByName("imgIcon")!;
export const firstItem = (lv: NewYear): Node => lv.level.listItems[0]!;

/** Pulls the list's first item onto a place (by key) and lets the frame settle. */
export async function dropFirstOn(lv: NewYear, key: string): Promise<Node> {
  const item = firstItem(lv);
  await lv.drag(iconOf(item), key);
  await lv.pumpFrames(2);
  return item;
}

export async function placeFirst(lv: NewYear): Promise<void> {
  await dropFirstOn(lv, lv.level.rowOfItem(firstItem(lv))!.targetId);
}

type ItemRow = NonNullable<ReturnType<Level_25269["rowOfItem"]>>;

/** Wins -25269: every item of the list, always the first one, pulled onto its place; `after` sees each one placed. */
export async function winNewYear(lv: NewYear, after?: (k: number, item: Node, row: ItemRow) => void): Promise<void> {
  const count = lv.level.listItems.length;
  for (let k = 0; k < count; k++) {
    const row = lv.level.rowOfItem(firstItem(lv))!;
    const item = await dropFirstOn(lv, row.targetId);
    after?.(k, item, row);
  }
}

/** Each scene-search stage's play-through on a level already on screen. */
export const SCENE_SEARCH_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = {
  ...Object.fromEntries(
    ODD_ANIMALS.map((id) => [
      id,
      async (lv: LevelHarness) => {
        const s = lv as Lv;
        for (let row = 0; row < 11; row++) await find(s, row);
        await reachLast(s, id);
        await find(s, 11);
      },
    ]),
  ),
  [-25269]: async (lv) => {
    // the list lays out over its first frames
    await lv.pumpFrames(2);
    await winNewYear(lv as NewYear);
  },
  [-24459]: async (lv) => {
    for (const n of FIGURES_24459) {
      await lv.tap(n);
      await lv.pump(0.6);
    }
  },
};
