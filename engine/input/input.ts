import { director } from "../core/director";
import { engineLog } from "../core/log";
import { Vec2 } from "../core/math";
import { Node, nodeHooks } from "../core/Node";
import { EventMouse, EventTouch, Touch } from "./EventTouch";

/** One finger as a platform reports it: an id and a location in design space (y up). */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

interface Held {
  touch: Touch;
  /** Nodes that took this touch at its start, topmost first. */
  claims: Node[];
}

const TOUCH_START = "touchstart";
const TOUCH_MOVE = "touchmove";
const TOUCH_END = "touchend";
const TOUCH_CANCEL = "touchcancel";
const MOUSE_WHEEL = "mousewheel";

const scratch = new Vec2();

/** Inside the node's rect and inside every clipping ancestor (masks). */
function hits(node: Node, p: Vec2): boolean {
  if (!node.hitTest(p)) return false;
  for (let a: Node | null = node; a; a = a._parent) {
    if (a._hitClip && !a._hitClip.containsWorldPoint(p)) return false;
  }
  return true;
}

/**
 * Visits the nodes of a tree topmost first (reverse drawing order: later children, and children
 * before their parent), skipping inactive and paused subtrees and subtrees clipped away at p.
 * Stops when visit returns true.
 */
function visitTopmostFirst(node: Node, p: Vec2, visit: (n: Node) => boolean): boolean {
  if (!node._activeInHierarchy || node._paused) return false;
  if (node._hitClip && !node._hitClip.containsWorldPoint(p)) return false;
  const kids = node._children;
  for (let i = kids.length - 1; i >= 0; i--) {
    if (visitTopmostFirst(kids[i]!, p, visit)) return true;
  }
  return visit(node);
}

function isAncestorOfAny(node: Node, nodes: Node[]): boolean {
  for (const n of nodes) {
    for (let a = n._parent; a; a = a._parent) if (a === node) return true;
  }
  return false;
}

/**
 * Touch and wheel dispatch. A touch starts on the topmost active node under the point that listens
 * for touches; the event bubbles to its ancestors unless stopped; nodes below are reached only when
 * the node lets the touch through (swallowTouches false, or event.preventSwallow in its touchstart).
 * Every node that took the touch gets its moves, then touchend when released inside it or touchcancel
 * otherwise; a node made inactive while holding a touch gets a touchcancel at once, one paused gets no moves
 * and a touchcancel when released.
 */
class InputDispatcher {
  private _held = new Map<number, Held>();
  private _enabled = true;
  private _dispatching = 0;
  private _pendingCancels: Array<{ node: Node; touch: Touch }> = [];

  constructor() {
    nodeHooks.onDeactivated = (root) => this._onDeactivated(root);
  }

  /** Turns all input off (touches held meanwhile are dropped) or on. */
  setEnabled(on: boolean): void {
    this._enabled = on;
    if (!on) this._held.clear();
  }

  /** Whether touches and wheel turns are dispatched at all. */
  isEnabled(): boolean {
    return this._enabled;
  }

  /** Touches currently down. */
  getHeldTouches(): Touch[] {
    return [...this._held.values()].map((h) => h.touch);
  }

  /** The nodes that took a touch (topmost first). */
  getClaims(id: number): Node[] {
    return this._held.get(id)?.claims.slice() ?? [];
  }

  /** Fingers came down (from the platform or a test): each starts on the topmost listening node under it. */
  touchStart(points: TouchPoint[]): void {
    if (!this._enabled || points.length === 0) return;
    const batch: Touch[] = [];
    for (const p of points) {
      const old = this._held.get(p.id);
      if (old) this._cancelHeld(p.id, old); // the platform lost this finger's end
      const t = new Touch(p.id, p.x, p.y);
      this._held.set(p.id, { touch: t, claims: [] });
      batch.push(t);
    }
    this._run(() => {
      for (const t of batch) this._start(t, batch);
    });
  }

  /** Fingers moved: every node that took each finger gets its move, unless paused or gone inactive. */
  touchMove(points: TouchPoint[]): void {
    if (!this._enabled) return;
    const batch = this._update(points);
    if (batch.length === 0) return;
    this._run(() => {
      for (const t of batch) {
        const h = this._held.get(t.getID());
        if (!h || h.touch !== t) continue;
        for (const n of h.claims.slice()) {
          if (!h.claims.includes(n)) continue;
          if (!this._canReceive(n, h)) continue;
          if (n.pausedInHierarchy) continue;
          n.dispatchEvent(new EventTouch(TOUCH_MOVE, t, batch));
        }
      }
    });
  }

  /** Fingers lifted: each taker gets touchend when the finger is inside it, touchcancel otherwise. */
  touchEnd(points: TouchPoint[]): void {
    this._finish(points, false);
  }

  /** The platform took the touches away (a system gesture, a lost window). */
  touchCancel(points: TouchPoint[]): void {
    this._finish(points, true);
  }

  /** A wheel turn at a design-space point: every listening node under it, topmost first, unless stopped. */
  wheel(x: number, y: number, scrollY: number, scrollX = 0): void {
    if (!this._enabled) return;
    const scene = director.getScene();
    if (!scene) return;
    const p = new Vec2(x, y);
    const reached: Node[] = [];
    this._run(() => {
      visitTopmostFirst(scene, p, (n) => {
        if (!n.hasEventListener(MOUSE_WHEEL) || !hits(n, p)) return false;
        if (isAncestorOfAny(n, reached)) return false;
        reached.push(n);
        const ev = new EventMouse(MOUSE_WHEEL, x, y, scrollY, scrollX);
        n.dispatchEvent(ev);
        return ev._propagationStopped;
      });
    });
  }

  /** Forgets every held touch (test reset). */
  reset(): void {
    this._held.clear();
    this._pendingCancels = [];
    this._enabled = true;
    this._dispatching = 0;
  }

  private _start(t: Touch, batch: Touch[]): void {
    const scene = director.getScene();
    const h = this._held.get(t.getID());
    if (!scene || !h || h.touch !== t) return;
    const p = t.getLocation(scratch);
    const px = p.x;
    const py = p.y;
    const at = new Vec2(px, py);
    visitTopmostFirst(scene, at, (n) => {
      if (!n.listensToTouch || !hits(n, at)) return false;
      // an ancestor of a node that took the touch already hears it through bubbling
      if (isAncestorOfAny(n, h.claims)) return false;
      h.claims.push(n);
      const ev = new EventTouch(TOUCH_START, t, batch);
      n.dispatchEvent(ev);
      if (ev._propagationStopped) return true;
      return n.swallowTouches && !ev.preventSwallow;
    });
  }

  private _update(points: TouchPoint[]): Touch[] {
    const batch: Touch[] = [];
    for (const p of points) {
      const h = this._held.get(p.id);
      if (!h) continue;
      h.touch._moveTo(p.x, p.y);
      batch.push(h.touch);
    }
    return batch;
  }

  private _finish(points: TouchPoint[], cancelled: boolean): void {
    if (!this._enabled) return;
    const batch = this._update(points);
    if (batch.length === 0) return;
    const ended: Held[] = [];
    for (const t of batch) {
      const h = this._held.get(t.getID());
      if (h && h.touch === t) {
        this._held.delete(t.getID());
        ended.push(h);
      }
    }
    this._run(() => {
      for (const h of ended) {
        const t = h.touch;
        const at = t.getLocation();
        for (const n of h.claims) {
          if (!this._canReceive(n, h)) continue;
          // A paused taker hears no moves, but its touch still ends: released while paused is a cancel.
          const inside = !cancelled && !n.pausedInHierarchy && hits(n, at);
          n.dispatchEvent(new EventTouch(inside ? TOUCH_END : TOUCH_CANCEL, t, batch));
        }
      }
    });
  }

  /** A node stops hearing a held touch once it lost its listeners or left the running scene. */
  private _canReceive(n: Node, h: Held): boolean {
    if (n.isValid && n._activeInHierarchy && n.listensToTouch) return true;
    const i = h.claims.indexOf(n);
    if (i >= 0) h.claims.splice(i, 1);
    return false;
  }

  private _cancelHeld(id: number, h: Held): void {
    this._held.delete(id);
    this._run(() => {
      for (const n of h.claims) {
        if (n.isValid && n._activeInHierarchy && n.listensToTouch) {
          n.dispatchEvent(new EventTouch(TOUCH_CANCEL, h.touch, [h.touch]));
        }
      }
    });
  }

  private _onDeactivated(root: Node): void {
    if (this._held.size === 0) return;
    for (const h of this._held.values()) {
      for (let i = h.claims.length - 1; i >= 0; i--) {
        const n = h.claims[i]!;
        if (n._activeInHierarchy && n.isValid) continue;
        if (n !== root && !n.isChildOf(root)) continue;
        h.claims.splice(i, 1);
        if (n.isValid) this._pendingCancels.push({ node: n, touch: h.touch });
      }
    }
    if (this._dispatching === 0) this._flushCancels();
  }

  /** Runs a dispatch; cancels caused meanwhile are delivered after it. */
  private _run(fn: () => void): void {
    this._dispatching++;
    try {
      fn();
    } catch (err) {
      engineLog.error("input dispatch failed:", err);
    } finally {
      this._dispatching--;
    }
    if (this._dispatching === 0) this._flushCancels();
  }

  private _flushCancels(): void {
    while (this._pendingCancels.length > 0) {
      const list = this._pendingCancels;
      this._pendingCancels = [];
      this._dispatching++;
      try {
        for (const { node, touch } of list) {
          if (node.isValid && node.listensToTouch) {
            node.dispatchEvent(new EventTouch(TOUCH_CANCEL, touch, [touch]));
          }
        }
      } catch (err) {
        engineLog.error("input dispatch failed:", err);
      } finally {
        this._dispatching--;
      }
    }
  }
}

/** The one dispatcher the platforms feed and the test harness drives. */
export const input = new InputDispatcher();
export type { InputDispatcher };

/** Node event names, for readers who prefer constants. */
export const TouchEventType = Node.EventType;
