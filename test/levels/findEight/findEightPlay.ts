/** Playing a find-eight stage headless: the cover swiped aside, then each of the eight items tapped. */
import type { Node } from "@engine/core/Node";
import { COVERS, type Level_22018 } from "@game/levels/findEight/Level-22018";
import { FIND_EIGHT_LAYOUTS } from "../../../tools/findEight/layouts";
import { coveredOf } from "../../../tools/findEightPrefabs";
import type { LevelHarness } from "../levelHarness";

type Lv = LevelHarness<Level_22018>;

export const findable = (lv: Lv, n: number): Node => lv.node(`${n}_touchShowNode`);

export async function swipeCover(lv: Lv, id: number): Promise<void> {
  const row = COVERS[id]!;
  await lv.swipe(row.cover, row.dir, { distance: 120 });
  await lv.pump(0.4);
}

export async function find(lv: Lv, n: number): Promise<void> {
  await lv.tap(findable(lv, n));
  await lv.pump(0.15);
}

/** Each find-eight stage's play-through on a level already on screen: the cover, the hidden item, the other seven. */
export const FIND_EIGHT_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  FIND_EIGHT_LAYOUTS.map(({ id }) => [
    id,
    async (lv: LevelHarness) => {
      const f = lv as Lv;
      const covered = coveredOf(id);
      await swipeCover(f, id);
      for (const n of [covered, ...[1, 2, 3, 4, 5, 6, 7, 8].filter((k) => k !== covered)]) await find(f, n);
    },
  ]),
);
