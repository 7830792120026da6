/**
 * One-call gesture binders for scene objects (drag onto a target, swipe, pull away, tap) and the step bookkeeping
 * of the levels that chain them. Drags and pulls go on the level's one-touch drag (`drag`, one moving object at a
 * time, shared with the level's token drags) and stop while the level's `_isEnd` is set. A level on the drop frame
 * reaches them as `this.binders`; any level that offers `DropBinderHost` can make its own.
 */
import { Intersection } from "@engine/components/Intersection";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import type { TrackEntry } from "@engine/spine/SkeletonPlayer";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import type { DragHome } from "@game/common/level/DragHome";
import { readingTime } from "@game/common/level/readingTime";
import { skeletonNodeBelow } from "@game/common/level/SlotSkin";
import { bindHuaDong, SwipeDir, setActiveDuring } from "@game/common/level/sceneBinders";
import type { ZcTipHelper } from "../ZcTipHelper";

/** What the binders need of their level. */
export interface DropBinderHost {
  readonly node: Node;
  /** The level's one-touch drag. */
  readonly drag: DragHome;
  _isEnd: boolean;
  tipHelper: ZcTipHelper | null;
  partInfo: Map<number, { completed: boolean }>;
  config: readonly { id: string; txt?: string; audio?: string }[];
  playClickSound(): void;
  showMsg(text: string, sound?: string | null, seconds?: number, callback?: (() => void) | null): void;
  scheduleOnce(cb: () => void, delay?: number): void;
}

export interface DragBinding {
  /** Runs with the object when it is released with the finger on the target and the drop test agrees. */
  onHit?: (obj: Node) => void;
  /** Drop test (default: always). */
  canDrop?: () => boolean;
  /** Runs when the object is lifted (e.g. to show it as held). */
  onStart?: () => void;
  /** Runs before the object goes home. */
  onReset?: () => void;
  /** Destroy the object on a hit (default true); otherwise it rests there `resetDelay` s, then goes home. */
  destroyOnHit?: boolean;
  resetDelay?: number;
  /** While this answers true the object is held: starts and moves are ignored, and a release goes home. */
  held?: () => boolean;
}

/** One target of a drag with several: tried in list order at the release. */
export interface DragTarget {
  target: Node;
  onHit?: (obj: Node) => void;
  canDrop?: () => boolean;
}

export interface MultiDragBinding {
  onStart?: () => void;
  onReset?: () => void;
  /** Destroy the object on a hit (default true); otherwise it goes home at once. */
  destroyOnHit?: boolean;
  /** The drag works only while this answers true (default: always). */
  gate?: () => boolean;
}

export { SwipeDir };

/** An object pulled this far from home comes away. */
const PULL_PX = 30;
const RAISED = 99;
const HOME_SECONDS = 0.2;
const DOUBLE_TAP_MS = 300;

/** The four corners of a node's rectangle around its anchor, in world space. */
export function worldRect(n: Node): Vec2[] {
  const hw = n.width / 2;
  const hh = n.height / 2;
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([x, y]) => n.convertToWorldSpaceAR(new Vec2(x, y)));
}

export class DropBinders {
  /** Step numbers still open, in hint order. */
  tipsCatch: number[] = [];
  /** Characters per second of a line's hold. */
  talkSpeed = 5;

  constructor(private readonly host: DropBinderHost) {}

  /** Drag the object; released with the finger on the target (and the drop test true) it hits. */
  bindtuodong(obj: Node, target: Node, o: DragBinding = {}): void {
    this._drag(
      obj,
      [{ target, onHit: o.onHit, canDrop: o.canDrop }],
      { onStart: o.onStart, onReset: o.onReset, destroyOnHit: o.destroyOnHit, gate: () => !(o.held?.() ?? false) },
      o.resetDelay ?? 2,
    );
  }

  /**
   * Drag the object onto one of several targets: at the release the first target that still exists, holds the
   * finger and agrees to the drop gets it. Kept or missed, the object goes home in 0.2 s.
   */
  bindtuodongMore(obj: Node, targets: readonly DragTarget[], o: MultiDragBinding = {}): void {
    this._drag(obj, targets, o);
  }

  /** The drag both binders make; a kept object rests `restSeconds` before it goes home (none: at once). */
  private _drag(obj: Node, targets: readonly DragTarget[], o: MultiDragBinding, restSeconds?: number): void {
    const home = new Vec2(obj.x, obj.y);
    let index = obj.getSiblingIndex();
    const open = () => o.gate?.() ?? true;
    const goHome = () => {
      // the object may have gone meanwhile (its level ended, a callback destroyed it)
      if (!obj.isValid) return;
      o.onReset?.();
      obj.setSiblingIndex(index);
      this.resetPosition(obj, home);
    };
    this.host.drag.bind(obj, {
      heeds: () => !this.host._isEnd,
      canTake: open,
      canMove: open,
      swallow: true,
      onTake: () => {
        index = this._raise(obj);
        o.onStart?.();
      },
      onRelease: (e) => {
        const hit = open() ? targets.find((t) => this.isPontOnNode(e, t.target) && (t.canDrop?.() ?? true)) : undefined;
        if (!hit) {
          goHome();
          return;
        }
        hit.onHit?.(obj);
        if (o.destroyOnHit ?? true) obj.destroy();
        else if (restSeconds === undefined) goHome();
        else this.host.scheduleOnce(goHome, restSeconds);
      },
    });
  }

  /** Two taps or more within 300 ms (wall clock, from the first) call back once; then the count starts again. */
  bindDoubleClick(node: Node, onDouble?: (node: Node) => void): void {
    let taps = 0;
    LevelUtil.onClickEvent(node, () => {
      taps++;
      if (taps > 1) return;
      setTimeout(() => {
        const twice = taps >= 2;
        taps = 0;
        if (twice && node.isValid) onDouble?.(node);
      }, DOUBLE_TAP_MS);
    });
  }

  /** Swipe the node: the callback runs on every move past 10 px in the direction (0 up, 1 down, 2 left, 3 right). */
  bindHuaDong(direction: SwipeDir = SwipeDir.up, node: Node, onSwipe?: (node: Node) => void): void {
    bindHuaDong(direction, node, onSwipe);
  }

  /** Pull the object: once its anchor is more than 30 px from home it comes away (callback, then destroyed). */
  bindMove(obj: Node, onMoved?: () => void): void {
    const home = new Vec2(obj.x, obj.y);
    let index = obj.getSiblingIndex();
    const drag = this.host.drag;
    drag.bind(obj, {
      heeds: () => !this.host._isEnd,
      onTake: (e) => {
        e.stopPropagation();
        index = this._raise(obj);
      },
      onMove: (e) => {
        e.stopPropagation();
        if (Vec2.distance(new Vec2(obj.x, obj.y), home) <= PULL_PX) return;
        drag.release();
        onMoved?.();
        LevelUtil.clearEvent(obj);
        obj.destroy();
      },
      onRelease: () => {
        if (!obj.isValid) return;
        obj.setSiblingIndex(index);
        this.resetPosition(obj, home);
      },
    });
  }

  /** Raises the object above its siblings; answers the index it had. */
  private _raise(obj: Node): number {
    const index = obj.getSiblingIndex();
    obj.setSiblingIndex(RAISED);
    return index;
  }

  /** Tap the node. */
  bindClick(node: Node, onTap?: (node: Node) => void): void {
    LevelUtil.onClickEvent(node, () => onTap?.(node), false);
  }

  /** The touch lies in the target: in its polygon collider when it has one, else in its rectangle. */
  isPontOnNode(e: EventTouch, target: Node): boolean {
    if (!target.isValid) return false;
    const at = e.getLocation();
    const poly = target.getComponent(PolygonCollider);
    if (poly) return Intersection.pointInPolygon(at, poly.getWorldPoints(false));
    return Intersection.pointInPolygon(at, worldRect(target));
  }

  /** Both nodes are active and their world boxes meet. */
  isIntersects(a: Node, b: Node): boolean {
    if (!a.isValid || !b.isValid || !a.active || !b.active) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** Tweens the node to the position, then calls back; a node gone meanwhile is skipped. */
  resetPosition(n: Node, to: { x: number; y: number }, done?: () => void, seconds = HOME_SECONDS): void {
    if (!n.isValid) return;
    tween(n)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => done?.())
      .start();
  }

  /** Fades in (made active at opacity 1 first) or out to opacity 1 (it stays active). */
  setActiveDuring(n: Node, show: boolean, seconds = 0.3, done?: () => void): void {
    setActiveDuring(n, show, seconds, done);
  }

  /** Takes out the first occurrence of the item, if any. */
  removeFromArray<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  /** The level's row of that id. */
  getConfigById(id: number): { id: string; txt?: string; audio?: string } | null {
    return this.host.config.find((r) => r.id === String(id)) ?? null;
  }

  /** The node itself when it carries a skeleton, else the first such node depth first, else null. */
  findNodeWithSkeletonComponent(n: Node): Node | null {
    return skeletonNodeBelow(n);
  }

  /** Starts the animation on track 0; the skeleton's one completion listener calls back for runs of it. */
  playSpineCallBack(target: Node | Skeleton, name: string, loop = false, done?: () => void): void {
    const sk = target instanceof Skeleton ? target : target.getComponent(Skeleton);
    if (!sk) return;
    sk.setAnimation(0, name, loop);
    sk.setCompleteListener((entry: TrackEntry) => {
      if (entry.animation?.name === name) done?.();
    });
  }

  /** On the node's skeleton (or the first below it): looping, or once with a callback at its end. */
  playAnimation(n: Node, name: string, loop = true, done?: () => void): void {
    const sk = this.findNodeWithSkeletonComponent(n);
    if (!sk) return;
    if (loop) sk.getComponent(Skeleton)?.setAnimation(0, name, true);
    else this.playSpineCallBack(sk, name, false, done);
  }

  // ------------------------------------------------------------------ steps

  /** Step N is done for good: click, its hint goes, it leaves `tipsCatch`, and its line is spoken. */
  finishByIndex(n: number): void {
    this.host.playClickSound();
    this.host.tipHelper?.delete(n);
    const i = this.tipsCatch.indexOf(n);
    if (i >= 0) this.tipsCatch.splice(i, 1);
    this.host.partInfo.set(n, { completed: true });
    this.itemSound(n);
  }

  /** Step N's line in the message box, held for its talk time plus 0.3 s; a step without a line says nothing. */
  itemSound(n: number, done?: () => void): void {
    const row = this.getConfigById(n);
    if (!row?.txt) return;
    this.host.showMsg(row.txt, row.audio ?? "", this.getTalkTime(row.txt) + 0.3, done);
  }

  /** A line's hold: its reading time at `talkSpeed` characters a second. */
  getTalkTime(text: string): number {
    return readingTime(text, this.talkSpeed);
  }
}
