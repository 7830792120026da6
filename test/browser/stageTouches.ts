/**
 * A stage's play-through headless, as the stage-road page opens it (the stage view over the hot list), noting every
 * touch it makes: the node the dispatcher gave it to, that node's box and what a player sees at the point then. The
 * stage art check measures the same nodes again in Chromium.
 */
import { join } from "node:path";
import { REPO_ROOT } from "@engine/assets/DiskResourceSource";
import { Vec2 } from "@engine/core/math";
import { type Node, Node as NodeClass } from "@engine/core/Node";
import { input, type TouchPoint } from "@engine/input/input";
import type { TouchTarget } from "@engine/testing";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import { STAGE_VIEW_PATH, StageController } from "@game/scripts/module/stage/StageController";
import { HOT_MODE } from "@game/scripts/module/stage/StageModel";
import type { StageView } from "@game/scripts/module/stage/StageView";
import { FakeLevelStore, hostedLevel, TEST_STORE_HOST, TEST_STORE_HOST2 } from "../levels/levelHarness";
import { STAGE_PLAYS } from "../levels/stagePlays";
import { bootRoad } from "../roadFixture";
import { type Drawn, drawnAt, nodePath, placeOf, worldRect } from "./stageRoad/drawnAt";

/** One touch of a play-through, at its start. */
export interface TouchNote {
  /** Seconds of the play when it began. */
  t: number;
  /**
   * What it aimed at: the node the play named (a level that hit-tests its parts itself takes every touch on its
   * scene), else the node that took it; from the level root (null when it was no node of the level).
   */
  path: string | null;
  /** Its place below the level root (`placeOf`), to find it again in the browser. */
  place: string;
  /** The touch point in design space. */
  x: number;
  y: number;
  /** Its own box in design units at that moment. */
  w: number;
  h: number;
  /** What was drawn at the touch point then, topmost first. */
  drawn: Drawn[];
  /** The node was on screen when the level got ready. */
  atStart: boolean;
}

export interface StageNotes {
  touches: TouchNote[];
  /** The nodes the stage's step hints circle: path and place below the level root. */
  hints: Array<{ path: string; place: string }>;
  /** Why the play could not be noted, if it could not. */
  error?: string;
}

let store: FakeLevelStore | null = null;

function levelOnScreen(id: number): { root: Node; level: BrainLevelBase } | null {
  const root = UIManager.getView<StageView>(STAGE_VIEW_PATH)?.curStageNode;
  const level = root?.isValid ? root.getComponent(BrainLevelBase) : null;
  return root && level && level.levelID === id && level.levelReady ? { root, level } : null;
}

/** Plays the stage headless and notes its touches; the engine is shut down again when it returns. */
export async function noteStage(id: number): Promise<StageNotes> {
  store ??= FakeLevelStore.fromDir(join(REPO_ROOT, "web/asset-store"));
  const h = bootRoad({ remoteFetcher: store.fetcher });
  const hosts = [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] as const;
  BuildSettings.assetStoreHost = TEST_STORE_HOST;
  BuildSettings.assetStoreHost2 = TEST_STORE_HOST2;
  const controllers = [new AdController(), new StageController()];
  const notes: StageNotes = { touches: [], hints: [] };
  let named: Node | null = null;
  const real = { start: input.touchStart };
  try {
    Manager.vo.switchVo.HotList = [id];
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, id, 1);
    await h.pumpUntil(() => !!levelOnScreen(id), 30);
    const { root, level } = levelOnScreen(id)!;
    const t0 = h.time;
    const shown = new Set<Node>();
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      shown.add(n);
      for (const k of n.children) walk(k);
    };
    walk(root);
    const greens = (level as unknown as { tipHelper?: { greens?: Node[] } }).tipHelper?.greens ?? [];
    notes.hints = greens
      .filter((n) => n.isValid && isBelow(n, root))
      .map((n) => ({ path: nodePath(root, n), place: placeOf(root, n) }));
    input.touchStart = (points: TouchPoint[]) => {
      real.start.call(input, points);
      for (const p of points) {
        // what the play aimed at, when it named a node; else the node that took the touch
        const n = (named?.isValid && named.activeInHierarchy ? named : null) ?? input.getClaims(p.id)[0];
        const r = n ? worldRect(n) : { w: 0, h: 0 };
        notes.touches.push({
          t: h.time - t0,
          path: n && isBelow(n, root) ? nodePath(root, n) : null,
          place: n && isBelow(n, root) ? placeOf(root, n) : "",
          x: p.x,
          y: p.y,
          w: r.w,
          h: r.h,
          drawn: drawnAt(root, new Vec2(p.x, p.y)),
          atStart: !!n && shown.has(n),
        });
      }
    };
    const play = STAGE_PLAYS[id];
    if (!play) throw new Error("no play-through");
    // every gesture of the harness names what it touches: a node, or a bare point
    for (const name of ["tap", "longPress", "drag", "swipe", "pinch"] as const) {
      const real = h[name].bind(h) as (t: TouchTarget, ...rest: unknown[]) => Promise<void>;
      (h as unknown as Record<string, unknown>)[name] = (t: TouchTarget, ...rest: unknown[]) => {
        named = t instanceof NodeClass ? t : null;
        return real(t, ...rest).finally(() => {
          named = null;
        });
      };
    }
    await play(hostedLevel(h, root));
  } catch (e) {
    notes.error = e instanceof Error ? e.message : String(e);
  } finally {
    input.touchStart = real.start;
    for (const c of controllers) c.changeListener(false);
    UIManager._resetForTests();
    [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] = hosts;
    h.shutdown();
  }
  return notes;
}

function isBelow(n: Node, root: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return true;
  return false;
}
