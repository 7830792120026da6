/** Playing a kit stage headless: its real prefab on the shared level harness, each move made by its table's gesture. */
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import { pointOf } from "@engine/testing";
import { GameState, type KitFrame } from "@game/levels/kit/KitFrame";
import type { KitMove } from "@game/levels/kit/KitMove";
import { MOVES_25431 } from "@game/levels/kit/Level-25431";
import { MOVES_25434 } from "@game/levels/kit/Level-25434_zc";
import { type Level_25743, RIGHT_CHOOSES_25743 } from "@game/levels/kit/Level-25743";
import { MOVES_3058 } from "@game/levels/kit/Level3058";
import { MOVES_3059 } from "@game/levels/kit/Level3059";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { expect } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

export type KitRig<T extends KitFrame = KitFrame> = LevelHarness<T>;

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its stage-table path, with the local store's skeletons. */
export async function mountKit<T extends KitFrame>(
  id: number,
  o: { clock?: number; countDown?: boolean } = {},
): Promise<KitRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE), ready: false });
  // `clock`: that many seconds on the level's own countdown, the host's count-down switch on unless `countDown` says
  if (o.clock !== undefined) {
    lv.level.useCoundDown = o.countDown ?? true;
    lv.level.countdown = o.clock;
  }
  await lv.ready();
  expect(lv.level.levelID).toBe(id);
  return lv;
}

/** The text of a label node. */
export const labelText = (lv: LevelHarness, key: string): string => lv.node(key).getComponent(Label)?.string ?? "";

const AWAY = { up: [0, 1], down: [0, -1], left: [-1, 0], right: [1, 0] } as const;

/** Makes a move's gesture: a tap, a double tap, a 60-px swipe its way, a drag onto its target, a pull, or the full press. */
export async function play(lv: LevelHarness, m: KitMove): Promise<void> {
  const g = m.gesture;
  if (g.kind === "tap") await lv.tap(m.node);
  else if (g.kind === "swipe") {
    const [x, y] = AWAY[g.dir];
    await lv.swipe(m.node, { x: x * 60, y: y * 60 });
  } else if (g.kind === "drop") await lv.drag(m.node, g.target);
  else if (g.kind === "pull") await lv.drag(m.node, { dx: g.over + 40, dy: 0 });
  else if (g.kind === "doubleTap") {
    await lv.tap(m.node);
    await lv.pump(0.1);
    await lv.tap(m.node);
  } else await lv.longPress(m.node, g.seconds + 0.1);
}

/** The bar's label. */
export const barText = (lv: KitRig): string => lv.node("labProgress").getComponent(Label)?.string ?? "";

/** The message box's line. */
export const msgText = (lv: KitRig): string => lv.node("msg").getChildByName("text")?.getComponent(Label)?.string ?? "";

/** Checks made by a stage's own test between a play's moves. */
export type MoveCheck = (m: KitMove, i: number) => void;

/** Plays a move table in order, letting the frame settle after each move before the check. */
async function playTable(
  lv: LevelHarness,
  moves: readonly KitMove[],
  settle: () => Promise<unknown>,
  check?: MoveCheck,
) {
  for (const [i, m] of moves.entries()) {
    await play(lv, m);
    await settle();
    check?.(m, i);
  }
}

/** The fixes of stage 3059 that score (the rest are its speakers' lines). */
export const FIXES_3059 = MOVES_3059.filter((m) => m.points);

/** Stage 3059: its opening lines waited out, each fix made and its score waited for once its line has faded. */
async function play3059(host: LevelHarness, check?: MoveCheck): Promise<void> {
  const lv = host as KitRig;
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
  for (const [i, m] of FIXES_3059.entries()) {
    await play(lv, m);
    check?.(m, i);
    await lv.pumpUntil(() => lv.level.curScore === 10 * (i + 1), 8);
  }
}

export type Side = "left" | "right";

/** Stage -25743's winning picks, as sides. */
const RIGHT_PICKS_25743: Side[] = RIGHT_CHOOSES_25743.map((c) => (c === 1 ? "left" : "right"));

/** Stage -25743: waits for the question's buttons, then taps one. */
export async function pick(lv: KitRig, side: Side): Promise<void> {
  await lv.pumpUntil(() => lv.node("left").active && lv.level.state === GameState.waitTouch, 20);
  await lv.tap(side);
}

/** Stage -25743: the five picks, the bracelet tapped off after the fourth when asked. */
export async function playPicks(lv: KitRig<Level_25743>, picks: readonly Side[], bracelet: boolean): Promise<void> {
  for (const [i, side] of picks.entries()) {
    await pick(lv, side);
    // the pick's smoke has dressed her once the choice counter moves on
    await lv.pumpUntil(() => lv.level.curId > i + 1, 5);
    if (i === 3 && bracelet) {
      expect(lv.node("bracelet").active).toBe(true);
      await lv.tap("bracelet");
      expect(lv.level.havesl).toBe(false);
    }
  }
}

/** Drags a node onto another and lets the frame settle (a missed drag lands home on the next frame). */
export async function onto(lv: LevelHarness, key: string, target: string): Promise<void> {
  await lv.drag(key, target);
  await lv.pumpFrames(2);
}

/** Stage -25749: pulls the hoop off the boy by `d` px in one move, then lets go. */
export async function pullHoop(lv: LevelHarness, d: number): Promise<void> {
  const p = pointOf(lv.node("hulahoop"));
  lv.h.input.touchStart([{ id: 3, x: p.x, y: p.y }]);
  lv.h.input.touchMove([{ id: 3, x: p.x + d, y: p.y }]);
  await lv.pumpFrames(2);
  lv.h.input.touchEnd([{ id: 3, x: p.x + d, y: p.y }]);
  await lv.pumpFrames(2);
}

/** Stage -25749: the hoop goes onto the boy; after a second it is his grab area. */
export async function hoopOn(lv: LevelHarness): Promise<void> {
  await onto(lv, "hulahoop", "didi");
  await lv.pump(1.1);
}

/** Stage -25749: stations 1-3 and the boy's whole chain (hoop on, pulled off, ball blown, hoop back: station 4). */
export async function firstFour(lv: LevelHarness): Promise<void> {
  await onto(lv, "dumbbell", "baba");
  await onto(lv, "mm", "dynamicBicycles");
  await onto(lv, "cat", "machine");
  await onto(lv, "machine_cat", "machine_cat2");
  await hoopOn(lv);
  await pullHoop(lv, 260);
  await onto(lv, "yogaball", "didi");
  await lv.pumpUntil(() => lv.node("yogaball2").active, 3);
  await onto(lv, "hulahoop", "didi");
}

/** Stage -25749's drops after the first four stations: the mother's mat and ball, the father, the rope, the dog. */
const LAST_DROPS_25749 = [
  ["yogamat", "yogamat_pos"],
  ["yogaball2", "mama"],
  ["bb", "bb2"],
  ["skippingRope", "skippingRope_box"],
  ["dog", "dog_box"],
] as const;

/** Stage -25749: the first four stations, then the last drops; `check` runs after the fourth station and each drop. */
async function play25749(lv: LevelHarness, check?: (after: string) => void): Promise<void> {
  await firstFour(lv);
  check?.("firstFour");
  for (const [key, target] of LAST_DROPS_25749) {
    await onto(lv, key, target);
    check?.(key);
  }
}

/** Each kit stage's play-through on a level already on screen. */
export const KIT_PLAYS = {
  [-25431]: (lv: LevelHarness, check?: MoveCheck) => playTable(lv, MOVES_25431, () => lv.pumpFrames(2), check),
  [-25434]: (lv: LevelHarness, check?: MoveCheck) => playTable(lv, MOVES_25434, () => lv.pumpFrames(2), check),
  3058: (lv: LevelHarness, check?: MoveCheck) => playTable(lv, MOVES_3058, () => lv.pump(0.4), check),
  3059: play3059,
  [-25743]: (lv: LevelHarness) => playPicks(lv as KitRig<Level_25743>, RIGHT_PICKS_25743, true),
  [-25749]: play25749,
};
