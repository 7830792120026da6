/** Playing a scene-search stage headless: each row's thing tapped, and the gesture a stage needs before its last. */
import type { Level_26256 } from "@game/levels/sceneSearch/Level-26256";
import type { LevelHarness } from "../levelHarness";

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

/** Each scene-search stage's play-through on a level already on screen (-25269's pulls are still in its test). */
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
  [-24459]: async (lv) => {
    for (const n of FIGURES_24459) {
      await lv.tap(n);
      await lv.pump(0.6);
    }
  },
};
