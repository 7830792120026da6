/** Playing a weight stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import type { Level_21997 } from "@game/levels/weight/Level-21997";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { type CheckedPlay, check } from "../playChecks";
import "@game/levels/weight/Level-21997";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

export const mount21997 = (): Promise<LevelHarness<Level_21997>> =>
  loadLevel<Level_21997>({
    prefab: "kivra_qov/prefab/level/kivra_qov_level-21997",
    store: FakeLevelStore.fromDir(STORE),
  });

/** -21997: the touch node of a thing. */
export const t = (key: string): string => `${key}_touchShowNode`;

/** -21997: drags a thing straight up by `dy` points and lets the rocking finish. */
export async function throwUp(lv: LevelHarness, key: string, dy = 600): Promise<void> {
  await lv.drag(t(key), { dx: 0, dy });
  await lv.pump(0.8);
}

/** Each weight stage's winning touches, on a level already on screen, with a test's checks along the way. */
export const WEIGHT_PLAYS: Readonly<Record<number, CheckedPlay>> = {
  [-21997]: async (lv, c) => {
    await lv.swipe(t("tesmor"), "down", { distance: 100 });
    await lv.pump(1.2);
    await throwUp(lv, "money");
    await lv.swipe(t("leg"), "right", { distance: 60 });
    await throwUp(lv, "leghair");
    await lv.tap(t("halfmedicine"));
    await lv.pump(0.4);
    await lv.drag(t("medicine"), "chaoren");
    // the superman takes 1 to 2 s, by chance
    await lv.pump(2.8);
    await check(c, "medicine");
    await lv.swipe(t("littlecotton"), "left", { distance: 60 });
    await lv.pump(0.6);
    await check(c, "cotton");
    await lv.drag(t("cotton"), "chengxuyuan");
    await lv.pump(0.4);
    await throwUp(lv, "laptop", 500);
    await throwUp(lv, "cola");
    // the outer layer first; only the last closes hint 6
    for (const k of ["clothing1", "clothing2", "clothing3"]) await throwUp(lv, k);
    await throwUp(lv, "hair");
    await lv.longPress(t("aircraft_commander"), 1.3);
    await lv.pump(2);
    for (let i = 1; i <= 5; i++) await lv.swipe(t(`box${i}`), "up", { distance: 60 });
    for (const k of ["luggage2", "luggage1"]) await throwUp(lv, k, 300);
    await check(c, "luggage");
    await throwUp(lv, "luggage3", 300);
    await check(c, "luggage3");
    await lv.tap(t("bagclose"));
    await check(c, "bag");
    await throwUp(lv, "book", 700);
  },
};
