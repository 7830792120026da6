/** Playing a drop stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { DropFrame } from "@game/levels/drop/DropFrame";
import type { Level_25619 } from "@game/levels/drop/Level-25619";
import { DropState, type Level_26119 } from "@game/levels/drop/Level-26119";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { type CheckedPlay, type Checks, check } from "../playChecks";
import "@game/levels/drop/Level-24404";
import "@game/levels/drop/Level-24497";
import "@game/levels/drop/Level-24646";
import "@game/levels/drop/Level-25543";
import "@game/levels/drop/Level-25590";
import "@game/levels/drop/Level-25619";
import "@game/levels/drop/Level-25684";
import "@game/levels/drop/Level-25808";
import "@game/levels/drop/Level-26119";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its Stage-table path, with the dev store's skeletons. */
export async function mountDrop<T extends DropFrame>(id: number): Promise<LevelHarness<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  await lv.pumpFrames(2);
  return lv;
}

/** The token on top of the pile. */
export function topToken(lv: LevelHarness): Node {
  const tokens = lv.node("gold").children.filter((t) => t.isValid && !t.isDestroying);
  const top = tokens.at(-1);
  if (!top) throw new Error("no token left under gold");
  return top;
}

/** Drags the top token onto the middle of a node (by key), and lets the frame settle. */
export async function dropOn(lv: LevelHarness, key: string): Promise<void> {
  await lv.drag(topToken(lv), key);
  await lv.pumpFrames(1);
}

type Lv = LevelHarness;

/** -24497: the top banknote of whichever pile shows. */
export function money24497(lv: Lv): Node {
  for (const pile of ["gold2", "gold"]) {
    const top = lv
      .node(pile)
      .children.filter((t) => t.isValid && !t.isDestroying)
      .at(-1);
    if (top && lv.node(pile).active) return top;
  }
  throw new Error("no money left");
}

/** -24404: the classmates' areas in answer order. */
export const AREAS_24404 = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11];

/** -24497: areas in answer order; 21 is the tap on the nurse. */
export const ORDER_24497 = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 21, 18, 19, 20];

export async function step24497(lv: Lv, n: number): Promise<void> {
  if (n === 21) {
    await lv.tap("btn");
    await lv.pump(1.1);
  } else await lv.drag(money24497(lv), `area_${n}`);
  await lv.pumpFrames(1);
}

/** -24646: the top banknote (the dowry g8 is not one). */
export const money24646 = (lv: Lv): Node =>
  lv
    .node("gold")
    .children.filter((t) => t.isValid && t.active && t.name !== "g8")
    .at(-1)!;
export const coins24646 = (lv: Lv): Node[] => lv.node("gold2").children.filter((c) => c.isValid);

/** -25543: the top banknote (the cheese and the medicine are tokens too). */
export const money25543 = (lv: Lv): Node =>
  lv
    .node("gold")
    .children.filter((t) => t.name.startsWith("money") && t.isValid && !t.isDestroying)
    .at(-1)!;

export async function put25543(lv: Lv, token: string | Node, area: number): Promise<void> {
  await lv.drag(token, `area_${area}`);
  await lv.pump(0.6);
}

/** -25619: waits out the line on show (money cannot be taken meanwhile), then drops money on the area. */
export async function pay25619(lv: Lv, n: number): Promise<void> {
  await lv.pumpUntil(() => !(lv.level as Level_25619).isTalking, 10);
  await dropOn(lv, `area_${n}`);
}

export async function drag25619(lv: Lv, from: string, to: string): Promise<void> {
  await lv.drag(from, to);
  await lv.pumpFrames(1);
}

/** -25684: ties object N into the rope and lets her lowering and the scroll end. */
export async function tie25684(lv: Lv, n: number): Promise<void> {
  await lv.drag(`drag_${n}`, "shengziTarget");
  await lv.pump(1);
}

/** -25684: the gestures that free objects 5, 7-8 and 9-10, made when their floor is in view. */
export async function free25684(lv: Lv, n: number): Promise<void> {
  if (n === 5) {
    await lv.swipe("gouDrag", "right", { distance: 60 });
    await lv.pump(1.1);
  }
  if (n === 7) {
    await lv.drag("drag_s1", { dx: -150, dy: 0 });
    await lv.pump(0.3);
  }
  if (n === 9) await lv.swipe("chuanlianDrag", "right", { distance: 60 });
}

/** -25684: every object tied, freed first where it must be ("tied" after each). */
export async function tieAll25684(lv: Lv, c?: Checks): Promise<void> {
  for (let n = 1; n <= 10; n++) {
    await free25684(lv, n);
    await tie25684(lv, n);
    await check(c, "tied", n);
  }
}

/** -25684: two taps on her within the double-tap window. */
export async function doubleTap25684(lv: Lv): Promise<void> {
  await lv.tap("nvclick");
  await lv.pump(0.1);
  await lv.tap("nvclick");
}

/** -25808: drags an object onto a target and lets the frame settle. */
export async function give25808(lv: Lv, obj: string, target = "xinlangTarget"): Promise<void> {
  await lv.drag(obj, target);
  await lv.pumpFrames(2);
}

/** -25808: clues 1, 2, 4, 5 and 6 in order, each reaction left to end. */
export async function firstClues25808(lv: Lv): Promise<void> {
  await give25808(lv, "fengtongDrag");
  await lv.pump(2.1);
  await give25808(lv, "huatongDrag");
  await lv.pump(2.1);
  await give25808(lv, "daqitongDrag");
  await lv.pump(2.1);
  await give25808(lv, "daoziDrag");
  await give25808(lv, "liulianDrag");
  await give25808(lv, "daoziDrag", "dangaoTarget");
  await lv.pump(2.1);
  await give25808(lv, "dangaoDrag");
  await lv.pump(3.6);
}

/** -26119: the last token of that name under gold. */
export const token26119 = (lv: Lv, name: string): Node =>
  lv
    .node("gold")
    .children.filter((t) => t.name === name && t.isValid)
    .at(-1)!;

const waitsTouch = (lv: Lv) => (lv.level as Level_26119).state === DropState.waitTouch;

export async function opened26119(lv: Lv): Promise<void> {
  await lv.pumpUntil(() => waitsTouch(lv), 8);
}

export async function put26119(lv: Lv, name: string, area: number): Promise<void> {
  await lv.pumpUntil(() => waitsTouch(lv), 2);
  await lv.drag(token26119(lv, name), `area_${area}`);
  await lv.pumpFrames(1);
}

/** -26119: the door swipe and every place but the iron door, with one aged by the time token. */
export async function dressDown26119(lv: Lv): Promise<void> {
  await lv.swipe("cesuoMenArea", "left");
  await put26119(lv, "time", 1);
  for (const n of [2, 3, 4, 5, 6, 7, 8, 9]) await put26119(lv, "new", n);
}

/** Each drop stage's winning touches, on a level already on screen, with a test's checks along the way. */
export const DROP_PLAYS: Readonly<Record<number, CheckedPlay>> = {
  [-24404]: async (lv, c) => {
    for (const n of AREAS_24404) {
      await check(c, "before", n);
      await dropOn(lv, `area_${n}`);
      await check(c, "after", n);
      await lv.pump(0.5);
    }
  },
  [-24497]: async (lv, c) => {
    for (const n of ORDER_24497) {
      await check(c, "before", n);
      await step24497(lv, n);
      await check(c, "after", n);
      await lv.pump(0.5);
    }
  },
  [-24646]: async (lv, c) => {
    // the opening walk
    await lv.pump(1.2);
    await check(c, "opened");
    for (let i = 0; i < 3; i++) {
      await lv.drag(money24646(lv), "area_1");
      await check(c, "gift", i);
      await lv.pump(1.2);
    }
    await check(c, "gifts");
    await lv.drag("g8", "area_1");
    await lv.pump(2.1);
    await check(c, "dowry");
    await lv.pump(1.1);
    await check(c, "walked");
    await lv.drag(money24646(lv), "area_1");
    await check(c, "wedding");
    await lv.pump(6);
    await check(c, "back");
    // 1 s later the burst: seven coins 0.2 s apart, 2 s of flight each
    await lv.pump(1 + 1.2 + 2 + 0.1);
    await check(c, "burst");
    for (const [i, n] of [10, 11, 12, 13, 14, 15, 16].entries()) {
      await lv.drag(coins24646(lv).at(-1)!, `area_${n}`);
      await lv.pump(0.3);
      await check(c, "coin", i);
    }
  },
  [-25543]: async (lv, c) => {
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await put25543(lv, money25543(lv), n);
    await check(c, "paid");
    await put25543(lv, "nailao", 8);
    await check(c, "cheese");
    await put25543(lv, lv.node("yao"), 9);
  },
  [-25590]: async (lv, c) => {
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await check(c, "baby", n);
      await lv.drag(lv.node(String(n)), "area_1");
      await check(c, "dropped", n);
      await lv.pump(0.6);
      await check(c, "fed", n);
      await lv.pump(1.8);
    }
    await check(c, "fedAll");
    const plane = lv.node("dao7");
    await lv.tap(plane);
    await lv.pump(0.4);
    await check(c, "pulled");
    const at = plane.convertToWorldSpaceAR(new Vec2());
    await lv.drag(plane, { x: at.x - 100, y: at.y });
    await lv.pump(0.4);
  },
  [-25619]: async (lv, c) => {
    await lv.pump(0.4);
    await check(c, "opened");
    for (const n of [1, 2, 3, 4]) await pay25619(lv, n);
    await check(c, "paid");
    await drag25619(lv, "nainaoDrag", "area_10");
    await check(c, "cheese");
    await pay25619(lv, 5);
    await check(c, "mouse");
    await drag25619(lv, "new_5", "zuoTarget");
    await check(c, "chased");
    await lv.pump(1.6);
    await check(c, "gone");
    for (const n of [6, 7, 8, 9]) await pay25619(lv, n);
  },
  [-25684]: async (lv, c) => {
    await lv.pump(0.4);
    await check(c, "opened");
    await tieAll25684(lv, c);
    await lv.swipe("xiaofnagyuanDrag", "left", { distance: 60 });
    await lv.pump(0.3);
    await check(c, "firefighter");
    await doubleTap25684(lv);
  },
  [-25808]: async (lv, c) => {
    await lv.pump(0.4);
    await check(c, "opened");
    await firstClues25808(lv);
    await lv.tap("kaiguan");
    await lv.pump(2.1);
    await lv.swipe("zhuoziDrag", "right", { distance: 60 });
    await give25808(lv, "zhanglangDrag");
  },
  [-26119]: async (lv, c) => {
    await check(c, "opening");
    await opened26119(lv);
    await dressDown26119(lv);
    await check(c, "dressed");
    await lv.swipe("choutiArea", "down");
    await check(c, "drawer");
    await lv.drag("money", "cesuoMen2");
    await check(c, "cash");
    await lv.pump(0.6);
    await check(c, "flushed");
    await put26119(lv, "new", 11);
  },
};
