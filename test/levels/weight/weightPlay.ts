/** Playing a weight stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import type { Level_21997 } from "@game/levels/weight/Level-21997";
import type { Level_24144 } from "@game/levels/weight/Level-24144";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { type CheckedPlay, check } from "../playChecks";
import "@game/levels/weight/Level-21997";
import "@game/levels/weight/Level-24144";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

export const mount21997 = (): Promise<LevelHarness<Level_21997>> =>
  loadLevel<Level_21997>({
    prefab: "kivra_qov/prefab/level/kivra_qov_level-21997",
    store: FakeLevelStore.fromDir(STORE),
  });

/** -24144: its prefab, on screen and taking touches. */
export const mount24144 = (): Promise<LevelHarness<Level_24144>> =>
  loadLevel<Level_24144>({ prefab: "kivra_qov/prefab/level/kivra_qov_level-24144" });

/** -24144: the choice panel swiped shut. */
export async function closePanel(lv: LevelHarness): Promise<void> {
  await lv.swipe("chooseRootBox", "down", { distance: 200 });
}

/** -24144: an item thrown over the cliff. */
export async function toss(lv: LevelHarness, key: string): Promise<void> {
  await lv.drag(key, "checkArea");
  await lv.pumpFrames(1);
}

/** -24144: every way in and every throw, in the answer's order. */
export const STEPS_24144: Array<["tap" | "toss" | "right" | "down", string]> = [
  ["toss", "necklaceBox"],
  ["toss", "hightShoesBox"],
  ["toss", "hairBox"],
  ["toss", "skirtBox"],
  ["toss", "bagBox2"],
  ["tap", "headBox"],
  ["toss", "shaddockBox"],
  ["tap", "chestBox"],
  ["toss", "appleBox"],
  ["toss", "hairScrollBox"],
  ["toss", "scarves1Box"],
  ["toss", "scarves2Box"],
  ["toss", "scarves3Box"],
  ["toss", "appleBagBox"],
  ["toss", "pants1Box"],
  ["toss", "pants2Box"],
  ["tap", "shoesBox"],
  ["toss", "moneyBox"],
  ["right", "clothBox"],
  ["toss", "keyBox"],
  ["down", "leftHandBox"],
  ["toss", "leftDumbbellBox"],
  ["down", "rightHandBox"],
  ["toss", "rightDumbbellBox"],
];

/** -24144: the lotion on the face, then every step of the answer. */
export async function rescue(lv: LevelHarness): Promise<void> {
  await lv.tap("bagBox1");
  await lv.drag("bottleBox", "faceNode");
  for (const [how, key] of STEPS_24144) {
    if (how === "tap") await lv.tap(key);
    else if (how === "toss") await toss(lv, key);
    else await lv.swipe(key, how, { distance: 120 });
  }
}

/** -21997: the touch node of a thing. */
export const t = (key: string): string => `${key}_touchShowNode`;

/** -21997: drags a thing straight up by `dy` points and lets the rocking finish. */
export async function throwUp(lv: LevelHarness, key: string, dy = 600): Promise<void> {
  await lv.drag(t(key), { dx: 0, dy });
  await lv.pump(0.8);
}

/** Each weight stage's winning touches, on a level already on screen, with a test's checks along the way. */
export const WEIGHT_PLAYS: Readonly<Record<number, CheckedPlay>> = {
  [-24144]: async (lv) => {
    await closePanel(lv);
    await rescue(lv);
  },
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
