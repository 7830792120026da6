/**
 * A seeded touch fuzz of one stage on the stage host: legal touch sequences (every touch released, at most two fingers)
 * over the level and the stage view's buttons, the simulated video on its own clock, then the way back home. Checks:
 * each level instance ends at most once, and once the stage has closed none of its nodes, timers, tweens or
 * listeners remain. Error logs and unhandled rejections fail the test through the global log guard.
 * Replay one failure with FUZZ_SEED=<seed printed> (and FUZZ_TOUCHES to change the length).
 */
import { game } from "@engine/core/game";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { seededRandom } from "@engine/core/random";
import { scheduler } from "@engine/core/Scheduler";
import type { Harness } from "@engine/testing";
import { actionRunner } from "@engine/tween/runner";
import { LevelHostEvent } from "@game/common/LevelConstant";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { STAGE_RESULT_VIEW_PATH, STAGE_TIPS_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { WebDev } from "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { homeView, showHome, stageView, tapCard } from "./wholeGame";

export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20270101);
export const FUZZ_TOUCHES = Number(process.env.FUZZ_TOUCHES ?? 2000);

/** The seed of one stage's run: the run's seed mixed with the stage id. */
export const stageSeed = (seed: number, id: number): number => (seed ^ Math.imul(id, 0x9e3779b1)) >>> 0;

type Rand = () => number;
const pickOne = <T>(r: Rand, list: readonly T[]): T | undefined => list[Math.floor(r() * list.length)];

/** Every node below a root (itself included). */
function subtree(root: Node, out: Set<Node>): void {
  out.add(root);
  for (const c of root.children) subtree(c, out);
}

/** What of a stage is still alive after it closed, by kind; empty when it left nothing behind. */
function leftovers(nodes: Set<Node>): string[] {
  const out: string[] = [];
  for (const n of nodes) {
    const name = n.name;
    if (n.isValid) out.push(`node ${name}`);
    if (actionRunner.countByTarget(n) > 0) out.push(`tween on ${name}`);
    for (const c of n.getComponents()) {
      if (scheduler.countForTarget(c) > 0) out.push(`timer of ${c.constructor.name} on ${name}`);
      if (actionRunner.countByTarget(c) > 0) out.push(`tween on ${c.constructor.name} of ${name}`);
    }
  }
  return [...new Set(out)].slice(0, 12);
}

const listeners = () => ({
  bus: Notifier.listener.handlerCounts(),
  engine: game.listenerCounts(),
});

export interface FuzzReport {
  seed: number;
  touches: number;
  /** Level instances seen (restarts make new ones). */
  instances: number;
  /** Times a back tap took the player home and the stage was opened again. */
  reopened: number;
  won: boolean;
  faults: string[];
}

/** Runs the fuzz on one stage: home screen, its card, `touches` gestures, back home; answers what went wrong. */
export async function fuzzStage(h: Harness, id: number, seed: number, touches = FUZZ_TOUCHES): Promise<FuzzReport> {
  const r = seededRandom(seed);
  const faults: string[] = [];
  await showHome(h, id);
  await h.pump(0.5);
  const before = { listeners: listeners(), timers: h.clock.pendingTimers };

  // every ending a level sends, by the instance on screen when it was sent
  const ends = new Map<Node, number>();
  const onEnd = () => {
    const cur = stageView()?.curStageNode;
    if (cur) ends.set(cur, (ends.get(cur) ?? 0) + 1);
  };
  const spy = {};
  for (const e of [LevelHostEvent.GOTO_RIGHT, LevelHostEvent.RESTART]) game.on(e, onEnd, spy);

  const seen = new Set<Node>();
  const instances = new Set<Node>();
  const note = () => {
    const cur = stageView()?.curStageNode;
    if (cur?.isValid) {
      instances.add(cur);
      subtree(cur, seen);
    }
  };
  await tapCard(h, id);
  note();
  const size = h.director.getWinSize();
  const point = (): Vec2 => new Vec2(r() * size.width, r() * size.height);
  /** Somewhere on a live node of the level (most touches land on something). */
  const onNode = (): Vec2 => {
    const cur = stageView()?.curStageNode;
    const live = cur?.isValid ? [...seen].filter((n) => n.isValid && n.activeInHierarchy && n.width > 0) : [];
    const n = pickOne(r, live);
    return n ? n.convertToWorldSpaceAR(new Vec2((r() - 0.5) * n.width, (r() - 0.5) * n.height)) : point();
  };
  const target = () => (r() < 0.6 ? onNode() : point());
  const buttons = (): Node[] => {
    const v = stageView();
    const tips = UIManager.getView(STAGE_TIPS_VIEW_PATH)?.node.getChildByPath("panel/btnsNode/btnClose");
    const list = [v?.btnTip, v?.btnAnswer, v?.btnAddTime, v?.btnTipsVideo, v?.btnAnswerVideo, tips];
    const panel = v?.timeOutNode;
    if (panel?.activeInHierarchy)
      list.push(panel.getChildByPath("panel/btnVideo"), panel.getChildByPath("panel/btnClose"));
    return list.filter((b): b is Node => !!b?.isValid && b.activeInHierarchy);
  };

  let won = false;
  let done = 0;
  let reopened = 0;
  for (; done < touches && !won; done++) {
    const k = r();
    if (k < 0.3) await h.tap(target());
    else if (k < 0.45) await h.drag(onNode(), target(), { steps: 1 + Math.floor(r() * 4) });
    else if (k < 0.6) {
      const d = 40 + r() * 200;
      const a = r() * Math.PI * 2;
      await h.swipe(onNode(), { x: Math.cos(a) * d, y: Math.sin(a) * d }, { steps: 3, seconds: 0 });
    } else if (k < 0.63) await h.longPress(target(), 0.2 + r() * 1.2);
    else if (k < 0.67)
      await h.pinch(onNode(), { from: 40 + r() * 150, to: 40 + r() * 300, steps: 4, angle: r() * 180 });
    else if (k < 0.71) {
      // from off screen inwards
      const from = new Vec2(r() < 0.5 ? -20 : size.width + 20, r() * size.height);
      await h.drag(from, onNode(), { steps: 3 });
    } else if (k < 0.77) {
      const b = pickOne(r, buttons());
      if (b) await h.tap(b);
    } else if (k < 0.8) await h.pump(0.1 + r() * 1.5);
    // a frame every few touches: most touches come between two frames, as on a busy phone
    if (done % 4 === 0) await h.pumpFrames(1);
    if (done % 40 === 0) note();
    won = !!UIManager.getView(STAGE_RESULT_VIEW_PATH);
    // a touch on the back button took the player home: open the stage again from its card
    if (!won && !stageView()) {
      note();
      // the home screen takes no tap while its pages still slide to the stage's card
      await h.pumpUntil(() => !!homeView()?.isShowed && !homeView()!.myPageView?.isScroll(), 10);
      await h.pump(1);
      await tapCard(h, id);
      reopened++;
      note();
    }
  }
  note();

  // the way back (when still on the stage): let a video run out, close what covers the stage, and leave
  await h.pump(WebDev.videoSeconds + 1);
  UIManager.getView(STAGE_RESULT_VIEW_PATH)?.close();
  UIManager.getView(STAGE_TIPS_VIEW_PATH)?.close();
  await h.pump(0.5);
  stageView()?.onClickBack();
  try {
    await h.pumpUntil(() => !stageView() && !!homeView()?.isShowed, 10);
  } catch {
    faults.push("the stage view did not go back home");
  }
  await h.pump(2);
  game.targetOff(spy);

  for (const [inst, n] of ends) if (n > 1) faults.push(`level instance ${inst.name} ended ${n} times`);
  const left = leftovers(seen);
  if (left.length) faults.push(`left behind: ${left.join(", ")}`);
  const after = listeners();
  for (const kind of ["bus", "engine"] as const) {
    const grew = Object.entries(after[kind]).filter(([k, n]) => n > (before.listeners[kind][k] ?? 0));
    if (grew.length) faults.push(`${kind} listeners left: ${grew.map(([k, n]) => `${k} ${n}`).join(", ")}`);
  }
  if (h.clock.pendingTimers > before.timers)
    faults.push(`plain timers left: ${h.clock.pendingTimers} after, ${before.timers} before`);
  return { seed, touches: done, instances: instances.size, reopened, won, faults };
}
