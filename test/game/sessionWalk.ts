/**
 * A session that plays every stage's opening once: its card on the home screen, its level ready on the stage view,
 * the way back home. What lives after each stage is counted, so a check can hold every count to the one after the
 * first stage (the first opening loads what stays for the run: the stage host, cached tables, pooled tips).
 */
import { director } from "@engine/core/director";
import { game } from "@engine/core/game";
import type { Node } from "@engine/core/Node";
import { scheduler } from "@engine/core/Scheduler";
import type { Harness } from "@engine/testing";
import { actionRunner } from "@engine/tween/runner";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { hasPrefab, stageRows } from "../levels/stagePlays";
import { WITHOUT_LEVEL } from "../levels/withoutLevel";
import { homeList, homeView, showHome, stageView, tapCard } from "./wholeGame";

/** What is alive at one moment of the session. */
export interface SessionCounts {
  /** Nodes in the scene tree, inactive ones included. */
  nodes: number;
  /** Engine timers (component schedules) and plain timers on the clock. */
  timers: number;
  plainTimers: number;
  /** Running tweens and node actions. */
  tweens: number;
  /** Handlers on the game's event bus and on the engine-wide events. */
  busListeners: number;
  engineListeners: number;
}

const sum = (counts: Record<string, number>) => Object.values(counts).reduce((n, c) => n + c, 0);

function treeSize(n: Node): number {
  let size = 1;
  for (const c of n.children) size += treeSize(c);
  return size;
}

export function sessionCounts(h: Harness): SessionCounts {
  const scene = director.getScene();
  return {
    nodes: scene ? treeSize(scene) : 0,
    timers: scheduler.size,
    plainTimers: h.clock.pendingTimers,
    tweens: actionRunner.size,
    busListeners: sum(Notifier.listener.handlerCounts()),
    engineListeners: sum(game.listenerCounts()),
  };
}

/** The stages a session opens from their cards: every card of the home list whose stage has a level, in list order. */
export async function walkedStages(): Promise<number[]> {
  const withLevel = new Set(
    stageRows()
      .filter((r) => hasPrefab(r) && !WITHOUT_LEVEL.includes(r.id))
      .map((r) => r.id),
  );
  return (await homeList()).filter((id) => withLevel.has(id));
}

/**
 * Opens one stage from its card (the player turns to the card's page first: the home screen a stage went back to
 * stays on that stage's page), waits for its level, and takes the way back home until the home is still.
 */
export async function openAndClose(h: Harness, id: number): Promise<void> {
  if (!homeView()) await showHome(h, id);
  const pages = homeView()!.myPageView!;
  const position = (await homeList()).indexOf(id) + 1;
  pages.gotoPage(Math.floor((position - 1) / pages.getInPageItemCount()));
  await h.pumpUntil(() => !pages.isScroll(), 10);
  // a player who got this far has the stage open
  StageModel.getInstance().setUnLockDevLvId(id);
  await tapCard(h, id);
  stageView()!.onClickBack();
  await h.pumpUntil(() => !stageView() && !!homeView()?.isShowed && !homeView()!.myPageView?.isScroll(), 20);
  // the home screen's opening and the stage view's closing run out
  await h.pump(2);
}
