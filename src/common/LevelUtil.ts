// Helpers that nearly every level script uses: node positions between spaces, one child shown, skeleton animations
// with a completion callback, tap and touch binding, copies, shuffles and the serial action queue. Angles, random
// numbers and colours live next door in LevelUtils.ts; both names stay (docs/glossary.md).
import type { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, disposerOf } from "@engine/input/touchListeners";
import { Skeleton } from "@engine/spine/Skeleton";
import { Log } from "@game/scripts/framework/Log";
import { LevelUtils } from "./LevelUtils";

type XY = { x: number; y: number };
type TouchHandler = (event: EventTouch) => void;

/** The handlers `touchEvent` binds. */
export interface TouchHandlers {
  sFunc?: TouchHandler;
  mFunc?: TouchHandler;
  eFunc?: TouchHandler;
}

/** What `onClickEvent` and `touchEvent` put on each node, so `clearEvent` can take exactly that off. */
const bound = new WeakMap<Node, Array<[string, TouchHandler]>>();

function bind(node: Node, type: string, fn: TouchHandler): () => void {
  node.on(type, fn);
  const entry: [string, TouchHandler] = [type, fn];
  const list = bound.get(node);
  if (list) list.push(entry);
  else bound.set(node, [entry]);
  return () => {
    const now = bound.get(node);
    const i = now?.indexOf(entry) ?? -1;
    if (!now || i < 0) return;
    now.splice(i, 1);
    node.off(type, fn);
  };
}

/** Node, touch, skeleton and copy helpers shared by the level scripts. */
export class LevelUtil {
  static isShowLog = true;
  static touchList = new Map<string, unknown>();
  static poolMap = new Map<string, unknown>();
  /** Seconds between two actions of the serial queue. */
  static duration = 0.1;
  static missionArr: Array<() => void> = [];
  static canHandle = true;

  /** `node`'s position in the space of `target`'s parent: set it as `target`'s position to put it over `node`. */
  static convertPosition(node: Node, target: Node): Vec2 {
    const local = new Vec2(node.x, node.y);
    const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
    return target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
  }

  /** Shows child number `index` (from 0) and hides the others; an index past the end hides them all. */
  static setChildrenActive(node: Node, index: number): void {
    node.children.forEach((child, i) => {
      child.active = i === index;
    });
  }

  /**
   * Plays an animation on track 0, replacing the running one. For a run that does not loop the callback fires
   * once when it completes; the replaced run's callback never fires.
   */
  static playSpineCallBack(target: Node | Skeleton, name: string, loop: boolean, onComplete?: () => void): void {
    const sk = target instanceof Skeleton ? target : target instanceof Node ? target.getComponent(Skeleton) : null;
    if (!sk) {
      Log.warn("playSpineCallBack: no skeleton on", target instanceof Node ? target.name : String(target));
      return;
    }
    const entry = sk.setAnimation(0, name, loop);
    if (!entry || loop || !onComplete) return;
    let done = false;
    sk.setTrackCompleteListener(entry, () => {
      if (done) return;
      done = true;
      onComplete();
    });
  }

  /**
   * Calls back on a tap: a touch that starts on the node and is released on it. `stopPropagation` (default true)
   * keeps the release from the node's ancestors; false lets it bubble on to them.
   */
  static onClickEvent(node: Node, callback: TouchHandler, stopPropagation = true): void {
    bind(node, Node.EventType.TOUCH_END, (event) => {
      if (stopPropagation) event.stopPropagation();
      callback(event);
    });
  }

  /**
   * Touch start, move and release handlers; a cancelled touch is a release too. Answers the disposer of exactly
   * these (`clearEvent` takes off every handler bound here on the node).
   */
  static touchEvent(node: Node, handlers: TouchHandlers): Disposer {
    const { sFunc, mFunc, eFunc } = handlers;
    const offs: Array<() => void> = [];
    if (sFunc) offs.push(bind(node, Node.EventType.TOUCH_START, sFunc));
    if (mFunc) offs.push(bind(node, Node.EventType.TOUCH_MOVE, mFunc));
    if (eFunc) {
      offs.push(bind(node, Node.EventType.TOUCH_END, eFunc));
      offs.push(bind(node, Node.EventType.TOUCH_CANCEL, eFunc));
    }
    return disposerOf(offs);
  }

  /** Takes off the handlers `onClickEvent` and `touchEvent` bound on the node. */
  static clearEvent(node: Node): void {
    const list = bound.get(node);
    if (!list) return;
    for (const [type, fn] of list) node.off(type, fn);
    bound.delete(node);
  }

  /** A deep copy of plain data (objects, arrays, texts, numbers); shared parts stay shared in the copy. */
  static deepCopy<T>(value: T): T {
    const seen = new Map<object, unknown>();
    const copy = (v: unknown): unknown => {
      if (v === null || typeof v !== "object") return v;
      const hit = seen.get(v);
      if (hit !== undefined) return hit;
      if (Array.isArray(v)) {
        const out: unknown[] = [];
        seen.set(v, out);
        for (const item of v) out.push(copy(item));
        return out;
      }
      if (v instanceof Date) return new Date(v.getTime());
      const out: Record<string, unknown> = {};
      seen.set(v, out);
      for (const key of Object.keys(v)) {
        // plain data only: a "__proto__" key stays an ordinary key
        Object.defineProperty(out, key, {
          value: copy((v as Record<string, unknown>)[key]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    };
    return copy(value) as T;
  }

  /** Shuffles the list in place (Fisher-Yates) and answers it. */
  static fisherYatesShuffle<T>(list: T[]): T[] {
    return LevelUtils.shuffle(list);
  }

  static getDistance(a: XY, b: XY): number {
    return LevelUtils.getTwoPosDistance(a, b);
  }

  static clearObj(): void {}

  /**
   * Calls back with 0, 1, ... total - 1: `count` of them now and as many in each following frame, while the
   * component lives.
   */
  static loadByFrame(comp: Component, callback: (index: number) => void, count: number, total: number): void {
    let i = 0;
    const per = Math.max(1, Math.floor(count));
    const batch = () => {
      if (!comp.isValid) return;
      for (let n = 0; n < per && i < total; n++) callback(i++);
      if (i < total) director.nextTick(batch);
    };
    batch();
  }

  /** atan of the slope from a to b, in radians (-pi/2 to pi/2). */
  static getAngle(a: XY, b: XY): number {
    return LevelUtils.getTwoPosAngle(a, b);
  }

  static angleToRadian(degrees: number): number {
    return LevelUtils.convertAngleToRadian(degrees);
  }

  static copyArray<T>(list: T[]): T[] {
    return list.slice();
  }

  static copy2DArray<T>(list: T[][]): T[][] {
    return list.map((row) => row.slice());
  }

  /** "#" and 3, 6 or 8 hexadecimal digits. */
  static isHex(text: string): boolean {
    return LevelUtils.isHex(text);
  }

  /** The component whose timer frees the queue next. */
  private static _waitOn: Component | null = null;

  /**
   * A process-wide serial queue: actions run in the order given, at least `duration` apart. The wait lives on
   * the component given with the running action; if it is destroyed first, the waiting actions never run, and
   * the next action given (a restarted level's) starts the queue afresh instead of waiting for good.
   */
  static handleOneByOne(comp: Component, action: () => void): void {
    const waitOn = LevelUtil._waitOn;
    if (!LevelUtil.canHandle && waitOn && !waitOn.isValid) {
      LevelUtil.missionArr.length = 0;
      LevelUtil.canHandle = true;
    }
    if (!LevelUtil.canHandle) {
      LevelUtil.missionArr.push(action);
      return;
    }
    LevelUtil.canHandle = false;
    LevelUtil._waitOn = comp;
    Log.debug("handleOneByOne", Date.now());
    try {
      action();
    } finally {
      comp.scheduleOnce(() => {
        LevelUtil._waitOn = null;
        LevelUtil.canHandle = true;
        const next = LevelUtil.missionArr.shift();
        if (next) LevelUtil.handleOneByOne(comp, next);
      }, LevelUtil.duration);
    }
  }
}
