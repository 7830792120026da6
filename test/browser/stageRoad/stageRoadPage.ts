/// <reference types="vite/client" />
// Opens one stage straight away in the browser build (WEB_DEV, simulated videos), with the game clock, the ad and
// stage controllers, so a browser test can play the whole road of a stage:
// /test/browser/stageRoad/index.html?stage=-21716&next=-21718 (next may list several stages: -21718,-21719)
// the web host's own start: start-up modules up front, level code in chunks fetched when a stage opens
import "../../../web/gameModules";
import "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { engineLog } from "@engine/core/log";
import { Rect, Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/view";
import { bootWeb } from "@engine/platform/web/WebPlatform";
import { Skeleton } from "@engine/spine/Skeleton";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { fitScreen, keepScreenFit } from "@game/scripts/launcher/screenFit";
import { Time } from "@game/scripts/manager/Time";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import { StageController } from "@game/scripts/module/stage/StageController";
import { HOT_MODE, StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { VoManager } from "@game/scripts/vo/VoManager";
import { coversOf, pathOf, presences } from "./coverCheck";
import { atPlace, type Drawn, drawnAt, worldRect } from "./drawnAt";

type Point = { x: number; y: number };
/** What the cover check looks at (see `covers`). */
export type CoverAsk = { controls?: readonly string[]; answers?: readonly string[]; reads?: readonly string[] };

export interface StageRoadApi {
  ready: boolean;
  errors: string[];
  /** Bus events seen, with their plain arguments. */
  events: string[];
  /** Page point (CSS pixels) of a node of an open view, by the view's prefab path and a node path ("" = root). */
  pointOf(viewPath: string, nodePath: string): Point | null;
  /** Screen box (CSS pixels) of a node of an open view, with its children, or null when it is not shown. */
  boxOf(viewPath: string, nodePath: string): { left: number; top: number; right: number; bottom: number } | null;
  /** Page point of a node of the level on screen, by its key, moved by (dx, dy) design points. */
  levelPointOf(key: string, child?: string, dx?: number, dy?: number): Point | null;
  /** A plain field a level script keeps on one of its nodes (by key), such as a story anomaly's lock `flag`. */
  levelNodeField(key: string, field: string): unknown;
  /**
   * Page box (CSS pixels) of where a skeleton of the level draws one of its slots, or null when it draws none
   * (`hidden`: where it would draw it, shown or not).
   */
  slotBoxOf(
    key: string,
    slot: string,
    hidden?: boolean,
  ): { left: number; top: number; right: number; bottom: number } | null;
  /** Colour [r, g, b] on the page's canvas in a node of an open view, by fractions of its screen box from the top-left. */
  pixelOf(viewPath: string, nodePath: string, fx: number, fy: number): number[] | null;
  /** Node path (from the view's root) of the first node of that name in an open view, or null. */
  pathOf(viewPath: string, name: string): string | null;
  /** The view of that path has finished showing. */
  isShown(viewPath: string): boolean;
  /** Stage id and state of the level on screen. */
  /** The open level: its id, its state, and whether its assets are in and its ready hooks have run. */
  level(): { id: number; state: number; ready: boolean } | null;
  paused(): { game: boolean; level: boolean };
  /**
   * Level nodes by their place below the level root (`placeOf`): for each one on screen, its own box in CSS pixels
   * and what is drawn at the design point given (else its middle), topmost first; null for one that is not shown.
   */
  probe(at: Array<{ place: string; x?: number; y?: number }>): Array<{ w: number; h: number; drawn: Drawn[] } | null>;
  /** Milliseconds of update and of draw of each of the next `n` frames, for the stage frame benchmark. */
  frameCosts(n: number): Promise<{ update: number; draw: number }[]>;
  /** Opens another stage on the stage view, as a card of the home screen does. */
  open(stageId: number): void;
  /**
   * What covers, on the screen now, the stage view's controls (`controls`: node paths under the view; only the
   * level's nodes count, over them or under them), the level's answer buttons (`answers`: keys; whatever is drawn
   * over them or takes their touches) and its texts and pictures to read (`reads`: keys; over or under them). One
   * line each: "<target> <- <node path> (above|below)".
   */
  covers(o: CoverAsk): string[];
}

const api: StageRoadApi = {
  ready: false,
  errors: [],
  events: [],
  pointOf: () => null,
  boxOf: () => null,
  levelPointOf: () => null,
  slotBoxOf: () => null,
  levelNodeField: () => undefined,
  pixelOf: () => null,
  pathOf: () => null,
  isShown: () => false,
  open: () => {},
  covers: () => [],
  level: () => null,
  paused: () => ({ game: false, level: false }),
  probe: () => [],
  frameCosts(n) {
    // update: the frame up to its draw; draw: the Canvas calls (software raster in headless Chromium)
    const loop = director.mainLoop.bind(director);
    const costs: { update: number; draw: number }[] = [];
    let t0 = 0;
    let drawAt = 0;
    const beforeDraw = () => {
      drawAt = performance.now();
    };
    director.on(director.EVENT_BEFORE_DRAW, beforeDraw);
    return new Promise((resolve) => {
      director.mainLoop = (dt: number) => {
        t0 = performance.now();
        drawAt = t0;
        loop(dt);
        const end = performance.now();
        costs.push({ update: drawAt - t0, draw: end - drawAt });
        if (costs.length >= n) {
          director.mainLoop = loop;
          director.off(director.EVENT_BEFORE_DRAW, beforeDraw);
          resolve(costs);
        }
      };
    });
  },
};
(window as unknown as { __road: StageRoadApi }).__road = api;

/** The game's main loop, as the launcher runs it. */
class RoadMainLoop extends Component {
  override update(dt: number): void {
    Time.update(dt);
  }
}

interface LevelLike {
  levelID: number;
  state: number;
  levelReady: boolean;
  dict: Record<string, Node>;
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const stageId = Number(query.get("stage") ?? "-21716");
  const nextIds = (query.get("next") ?? "-21718").split(",").map(Number);
  const platform = await bootWeb({ canvas: "game", background: "#111111" });
  // the screen fit the game picks in its loading scene, kept for the game scene
  fitScreen();
  keepScreenFit();
  // the game scene: its canvas camera is the one the win screen is captured through
  if (!(await director.loadScene("GameScene"))) throw new Error("the game scene did not open");
  const loop = new Node("mainLoop");
  loop.addComponent(RoadMainLoop);
  director.getScene()!.addChild(loop);
  director.addPersistRootNode(loop);

  MorvekSdk.init(EPlatform.WEB_DEV, query.get("test") === "1");
  Sprite.labelPlaceholders = query.get("test") === "1" && query.get("labels") === "1";
  const vo = VoManager.getInstance();
  vo.isGetData = true;
  vo.switchVo.HotList = [stageId, ...nextIds];
  UIManager.Init();
  new AdController();
  new StageController();
  for (const id of [ListenID.Loading_EndLoadMap, ListenID.Stage_OpenTipsView, ListenID.Event_SendEventShuShu]) {
    Notifier.changeListener(
      true,
      id,
      (...args: unknown[]) =>
        api.events.push(
          [ListenID[id], ...args.filter((a) => typeof a !== "object" && typeof a !== "function")].join(" "),
        ),
      api,
    );
  }

  const toPageXY = (x: number, y: number): Point => {
    const f = view.designToFrame(x, y);
    const r = platform.canvas.getBoundingClientRect();
    return { x: r.left + f.x, y: r.top + f.y };
  };
  const toPage = (n: Node, dx = 0, dy = 0): Point => {
    const w = n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
    return toPageXY(w.x + dx, w.y + dy);
  };
  const viewNode = (path: string) => UIManager.getView(path)?.node ?? null;
  const curLevel = (): LevelLike | null => {
    const root = StageModel.getInstance().getCurStage()?.node;
    return (root?.getComponents().find((c) => "dict" in c && "levelID" in c) as unknown as LevelLike) ?? null;
  };
  api.pointOf = (path, nodePath) => {
    const root = viewNode(path);
    const n = nodePath === "" ? root : root?.getChildByPath(nodePath);
    return n?.activeInHierarchy ? toPage(n) : null;
  };
  api.boxOf = (path, nodePath) => {
    const n = viewNode(path)?.getChildByPath(nodePath);
    if (!n?.activeInHierarchy) return null;
    const box = n.getBoundingBoxToWorld();
    const a = toPageXY(box.x, box.y + box.height);
    const b = toPageXY(box.x + box.width, box.y);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  api.levelPointOf = (key, child, dx = 0, dy = 0) => {
    const base = curLevel()?.dict[key];
    const n = child ? base?.getChildByName(child) : base;
    return n?.activeInHierarchy ? toPage(n, dx, dy) : null;
  };
  api.levelNodeField = (key, field) => {
    const v = (curLevel()?.dict[key] as unknown as Record<string, unknown> | undefined)?.[field];
    return typeof v === "object" || typeof v === "function" ? undefined : v;
  };
  api.slotBoxOf = (key, slotName, hidden = false) => {
    const n = curLevel()?.dict[key];
    const sk = n?.activeInHierarchy ? n.getComponent(Skeleton) : null;
    const spine = sk?.skeleton;
    const slot = spine?.findSlot(slotName);
    const line = sk?.player.line;
    const att = slot && line ? line.slotAttachment(slot) : null;
    if (!n || !spine || !slot || !line || !att || (!hidden && line.slotColor(slot).a <= 0)) return null;
    const q = line.geometry(spine, slot, att)?.positions;
    if (!q) return null;
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i + 1 < q.length; i += 2) {
      const w = n.convertToWorldSpaceAR(new Vec2(q[i]!, q[i + 1]!));
      const p = toPageXY(w.x, w.y);
      xs.push(p.x);
      ys.push(p.y);
    }
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  };
  api.pixelOf = (path, nodePath, fx, fy) => {
    const n = viewNode(path)?.getChildByPath(nodePath);
    if (!n?.activeInHierarchy) return null;
    // by the box on screen, so a node turned over is seen turned over
    const box = n.getBoundingBoxToWorld();
    const f = view.designToFrame(box.x + fx * box.width, box.y + (1 - fy) * box.height);
    const canvas = platform.canvas;
    const k = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext("2d");
    return ctx ? [...ctx.getImageData(Math.round(f.x * k), Math.round(f.y * k), 1, 1).data.slice(0, 3)] : null;
  };
  api.pathOf = (path, name) => {
    const find = (n: Node, at: string): string | null => {
      for (const k of n.children) {
        const here = at ? `${at}/${k.name}` : k.name;
        if (k.name === name) return here;
        const deeper = find(k, here);
        if (deeper) return deeper;
      }
      return null;
    };
    const root = viewNode(path);
    return root ? find(root, "") : null;
  };
  // shown, and its show transition over
  api.isShown = (path) => {
    const v = UIManager.getView(path);
    return !!v?.isShowed && v.node.getNumberOfRunningActions() === 0;
  };
  api.probe = (at) => {
    const root = StageModel.getInstance().getCurStage()?.node;
    return at.map(({ place, x, y }) => {
      const n = root ? atPlace(root, place) : null;
      if (!root || !n?.activeInHierarchy) return null;
      const r = worldRect(n);
      const a = toPageXY(r.x, r.y);
      const b = toPageXY(r.x + r.w, r.y + r.h);
      const point = x !== undefined && y !== undefined ? new Vec2(x, y) : new Vec2(r.x + r.w / 2, r.y + r.h / 2);
      return { w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y), drawn: drawnAt(root, point) };
    });
  };
  api.level = () => {
    const l = curLevel();
    return l ? { id: l.levelID, state: l.state, ready: !!l.levelReady } : null;
  };
  api.open = (id) => {
    vo.switchVo.HotList = [id, ...nextIds];
    Notifier.send(ListenID.Stage_OpenView, id, 1);
  };
  api.covers = ({ controls = [], answers = [], reads = [] }) => {
    const scene = director.getScene();
    const stage = viewNode("ui/stage/StageView");
    const parent = stage?.getChildByName("stageParentNode");
    if (!scene || !stage || !parent) return ["no stage view"];
    const o = view.getVisibleOrigin();
    const size = view.getVisibleSize();
    const list = presences(scene, new Rect(o.x, o.y, size.width, size.height));
    const design = view.getDesignResolutionSize();
    const lines: string[] = [];
    const report = (target: Node | null | undefined, name: string, among?: Node, below?: boolean) => {
      if (!target) return;
      for (const c of coversOf(target, list, { design, among, below })) {
        lines.push(`${name} <- ${pathOf(c.node, stage)} (${c.above ? "above" : "below"})`);
      }
    };
    for (const path of controls) {
      const n = stage.getChildByPath(path);
      if (n?.activeInHierarchy) report(n, path, parent, true);
    }
    const dict = curLevel()?.dict ?? {};
    for (const key of answers) report(dict[key], key);
    for (const key of reads) report(dict[key], key, undefined, true);
    return lines;
  };
  api.paused = () => ({
    game: vo.userVo.getGamePauseFlag(),
    level: !!StageModel.getInstance().getCurStage()?.isPaused,
  });

  Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
  Notifier.send(ListenID.Stage_OpenView, stageId, 1);
  api.ready = true;
}

main().catch((err) => {
  api.errors.push(String(err));
  engineLog.error("stage road page failed:", err);
});
