/** Mounting and playing a find-and-fly stage headless, from its real prefab through the game's prefab loader. */
import { Label } from "@engine/components/Label";
import { game } from "@engine/core/game";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { bootHeadless, type Harness, pointOf } from "@engine/testing";
import { LevelHostEvent } from "@game/common/LevelConstant";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { FIND_FLY_STAGES, type FindFlyStage, type Gate } from "./findFlyContent";

export interface Mounted {
  h: Harness;
  stage: FindFlyStage;
  root: Node;
  level: wordsPick_answerFly;
  /** Engine-wide events the level sent to the host, in order. */
  events: string[];
}

export function stageById(id: number): FindFlyStage {
  const s = FIND_FLY_STAGES.find((x) => x.id === id);
  if (!s) throw new Error(`no find-and-fly stage ${id}`);
  return s;
}

/** Boots the engine, loads the stage's prefab by its Stage-table path, and waits until the level takes taps. */
export async function mountStage(id: number): Promise<Mounted> {
  const h = bootHeadless();
  const events: string[] = [];
  for (const e of Object.values(LevelHostEvent)) game.on(e, () => events.push(e));
  const row = Cfg.Stage.get(id) as StageRow;
  const root = await loaderAdapter.loadPrefab(row.prefabPath);
  root.setPosition(375, 667);
  h.scene.addChild(root);
  const level = root.getComponent(wordsPick_answerFly);
  if (!level) throw new Error(`stage ${id}: the prefab's root has no wordsPick_answerFly`);
  await h.pumpUntil(() => level.state === FindGameState.waitTouch, 30);
  return { h, stage: stageById(id), root, level, events };
}

export function node(m: Mounted, key: string): Node {
  const n = m.level.dict[key];
  if (!n) throw new Error(`stage ${m.stage.id}: no node "${key}"`);
  return n;
}

/** The touch area of an item. */
export const area = (m: Mounted, key: string): Node => {
  const n = node(m, "answerTouchParentNode").getChildByName(key);
  if (!n) throw new Error(`stage ${m.stage.id}: no touch area "${key}"`);
  return n;
};

/** Cards flying right now. */
export const flying = (m: Mounted): number => node(m, "effLayer").children.filter((c) => c.active).length;

/** Names shown in the answer strip, slot by slot ("" for a free slot). */
export function slotNames(m: Mounted): string[] {
  return node(m, "answerLayoutNode")
    .children.filter((c) => c.active)
    .map((slot) => {
      const l = slot.getChildByPath("imgIconParentNode/lbl_name");
      return l?.active ? (l.getComponent(Label)?.string ?? "") : "";
    });
}

/** Uncovers a gate the right way: a tap, or a swipe in its direction a little past its distance. */
export async function openGate(m: Mounted, g: Gate): Promise<void> {
  const n = node(m, g.key);
  if (g.kind === "tap") {
    await m.h.tap(n);
    return;
  }
  const d = (g.distance ?? 60) + 20;
  const dir = ({ 1: "up", 2: "down", 3: "left", 4: "right" } as const)[g.direction];
  await m.h.swipe(n, dir, { distance: d });
}

/** A world point on the picture that no item area and no gate covers. */
export function emptySpot(m: Mounted): Vec2 {
  const img = node(m, "imgNode");
  const blockers: Node[] = [...node(m, "answerTouchParentNode").children, ...m.stage.gates.map((g) => node(m, g.key))];
  for (let y = -300; y <= 300; y += 25) {
    for (let x = -300; x <= 300; x += 25) {
      const p = img.convertToWorldSpaceAR(new Vec2(x, y));
      if (blockers.every((b) => !b.hitTest(p))) return p;
    }
  }
  throw new Error(`stage ${m.stage.id}: no empty spot`);
}

export { pointOf };
