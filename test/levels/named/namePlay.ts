/** Playing a name-driven stage headless: its real prefab on the shared level harness, with the local store. */
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import { NOTES_25491, SPENDS_25491 } from "@game/levels/named/Level-25491";
import { type NameFrame, state } from "@game/levels/named/NameFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { expect } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

export type NameRig<T extends NameFrame = NameFrame> = LevelHarness<T>;

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its stage-table path and waits out its opening. */
export async function mountName<T extends NameFrame>(id: number): Promise<NameRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  expect(lv.level.levelID).toBe(id);
  await lv.pumpUntil(() => lv.level.state === state.waitTouch, 10);
  return lv;
}

/** Swipes a swipe node 40 px its way (its name's first letter). */
export function slide(lv: NameRig, key: string): Promise<void> {
  const d = { U: [0, 40], D: [0, -40], L: [-40, 0], R: [40, 0] }[key[0] as "U" | "D" | "L" | "R"];
  return lv.swipe(key, { x: d[0]!, y: d[1]! });
}

/** The message box's line. */
export const msgText = (lv: NameRig): string =>
  lv.node("msg").getChildByName("text")?.getComponent(Label)?.string ?? "";

/** Drags a node onto an area and lets the frame take it. */
export async function onto(lv: LevelHarness, key: string, area: string): Promise<void> {
  await lv.drag(key, area);
  await lv.pump(0.2);
}

/** Stage -26111: brings items 1..n to her, opening what hides them on the way. */
export async function deliver(lv: NameRig, n: number): Promise<void> {
  const openers: Record<number, () => Promise<void>> = {
    5: () => lv.tap("click5"),
    7: () => slide(lv, "LSlide7"),
    8: () => slide(lv, "RSlide8"),
    10: () => slide(lv, "USlide10"),
  };
  for (let i = 1; i <= n; i++) {
    await openers[i]?.();
    await onto(lv, `move${i}`, "area1");
  }
}

const playing = (lv: NameRig) => lv.pumpUntil(() => lv.level.state === state.waitTouch, 10);

/** Stage -25491: the grandmother aside, the eight notes spent (`check` after each), the child to her. */
async function play25491(host: LevelHarness, check?: (note: number) => void): Promise<void> {
  const lv = host as NameRig;
  await playing(lv);
  await onto(lv, "move_nainai", "area208");
  for (const [i, s] of SPENDS_25491.entries()) {
    await onto(lv, NOTES_25491[i]!, s.area);
    check?.(i);
  }
  await onto(lv, "move_child", "area208");
}

/** Stage -26111: all ten items to her (`check` then), then the speaker. */
async function play26111(host: LevelHarness, check?: () => void): Promise<void> {
  const lv = host as NameRig;
  await playing(lv);
  await deliver(lv, 10);
  check?.();
  await lv.tap("click11");
}

/** Each name-driven stage's play-through on a level already on screen. */
export const NAMED_PLAYS = { [-25491]: play25491, [-26111]: play26111 };
