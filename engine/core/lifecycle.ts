/**
 * Component lifecycle bookkeeping shared by Node, Component and the director:
 * activation (onLoad/onEnable), pending starts, update/lateUpdate lists and deferred destroys.
 */
import type { Component } from "./Component";
import { engineLog } from "./log";
import type { Node } from "./Node";

function report(comp: Component, hook: string, err: unknown): void {
  engineLog.error(`${comp.name}.${hook} failed:`, err);
}

/** Components of one execution order, in the order they entered the list. */
interface Bucket {
  order: number;
  set: Set<Component>;
}

class OrderedList {
  buckets: Bucket[] = [];
  private iterating = false;
  private deferred: Component[] = [];

  add(c: Component): void {
    if (this.iterating) {
      this.deferred.push(c);
      return;
    }
    this.bucketFor(c._order()).set.add(c);
  }

  remove(c: Component): void {
    const order = c._order();
    for (const b of this.buckets) {
      if (b.order === order) {
        b.set.delete(c);
        return;
      }
    }
  }

  private bucketFor(order: number): Bucket {
    const bs = this.buckets;
    let i = 0;
    while (i < bs.length && bs[i]!.order < order) i++;
    if (i < bs.length && bs[i]!.order === order) return bs[i]!;
    const b: Bucket = { order, set: new Set() };
    bs.splice(i, 0, b);
    return b;
  }

  run(dt: number, late: boolean): void {
    this.iterating = true;
    try {
      for (const b of this.buckets) {
        for (const c of b.set) {
          // a component disabled during this pass has already left the set
          try {
            if (late) c.lateUpdate!(dt);
            else c.update!(dt);
          } catch (err) {
            report(c, late ? "lateUpdate" : "update", err);
          }
        }
      }
    } finally {
      this.iterating = false;
    }
    if (this.deferred.length > 0) {
      const d = this.deferred;
      this.deferred = [];
      for (const c of d) if (c._enabledCalled && c._started) this.bucketFor(c._order()).set.add(c);
    }
  }

  clear(): void {
    this.buckets = [];
    this.deferred = [];
  }

  get size(): number {
    let n = 0;
    for (const b of this.buckets) n += b.set.size;
    return n;
  }
}

function byOrder(a: Component, b: Component): number {
  return a._order() - b._order();
}

class Lifecycle {
  /** Components enabled but not started yet; they start at the next frame's start pass. */
  pendingStarts: Component[] = [];
  /** Started, enabled components with an `update`, by execution order. */
  updates = new OrderedList();
  /** Started, enabled components with a `lateUpdate`, by execution order. */
  lateUpdates = new OrderedList();
  /** Nodes and components destroyed this frame, finished at its end. */
  destroyQueue: Array<Node | Component> = [];
  /** Roots of paused subtrees (schedulers, tweens/actions and input stop below them). */
  pausedRoots = new Set<Node>();

  /** onLoad for every component of the freshly activated nodes, then onEnable, each pass by execution order. */
  activateComponents(comps: Component[]): void {
    if (comps.length === 0) return;
    const sorted = comps.length > 1 ? comps.slice().sort(byOrder) : comps;
    for (const c of sorted) {
      if (c._onLoadCalled || c._destroyed || !c.node.activeInHierarchy) continue;
      c._onLoadCalled = true;
      if (c.onLoad) {
        try {
          c.onLoad();
        } catch (err) {
          report(c, "onLoad", err);
        }
      }
    }
    for (const c of sorted) {
      if (c._enabled && !c._destroyed && c._onLoadCalled && c.node.activeInHierarchy) this.enable(c);
    }
  }

  /** Runs a component's onEnable and lines it up to start or to update. */
  enable(c: Component): void {
    if (c._enabledCalled) return;
    c._enabledCalled = true;
    if (c.onEnable) {
      try {
        c.onEnable();
      } catch (err) {
        report(c, "onEnable", err);
      }
    }
    if (!c._enabledCalled) return; // switched off again inside onEnable
    if (!c._started) this.pendingStarts.push(c);
    else this.register(c);
  }

  /** Takes a component out of the frame passes and runs its onDisable. */
  disable(c: Component): void {
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    this.unregister(c);
    if (c.onDisable) {
      try {
        c.onDisable();
      } catch (err) {
        report(c, "onDisable", err);
      }
    }
  }

  private register(c: Component): void {
    if (c._hasUpdate()) this.updates.add(c);
    if (c._hasLateUpdate()) this.lateUpdates.add(c);
  }

  private unregister(c: Component): void {
    if (!c._started) return;
    if (c._hasUpdate()) this.updates.remove(c);
    if (c._hasLateUpdate()) this.lateUpdates.remove(c);
  }

  /** Calls start for every enabled component not yet started; starts enabled during this pass run in it too. */
  runStarts(): void {
    while (this.pendingStarts.length > 0) {
      const batch = this.pendingStarts;
      this.pendingStarts = [];
      if (batch.length > 1) batch.sort(byOrder);
      for (const c of batch) {
        if (c._started || !c._enabledCalled || c._destroyed) continue;
        c._started = true;
        if (c.start) {
          try {
            c.start();
          } catch (err) {
            report(c, "start", err);
          }
        }
        if (c._enabledCalled) this.register(c);
      }
    }
  }

  /** The frame's update pass. */
  runUpdates(dt: number): void {
    this.updates.run(dt, false);
  }

  /** The frame's late-update pass. */
  runLateUpdates(dt: number): void {
    this.lateUpdates.run(dt, true);
  }

  /** Lines a node or component up to be finished at the end of the frame. */
  queueDestroy(o: Node | Component): void {
    this.destroyQueue.push(o);
  }

  /** Destroys everything queued, including what onDestroy handlers queue meanwhile. */
  runDestroys(): void {
    const q = this.destroyQueue;
    if (q.length === 0) return;
    for (let i = 0; i < q.length; i++) q[i]!._destroyImmediate();
    q.length = 0;
  }

  /** Forgets every queue and pass (a fresh director, tests). */
  reset(): void {
    this.pendingStarts = [];
    this.updates.clear();
    this.lateUpdates.clear();
    this.destroyQueue = [];
    this.pausedRoots.clear();
  }
}

/** The component lifecycle passes the director runs each frame. */
export const lifecycle = new Lifecycle();

/** Logs a throw from a component hook the way the lifecycle logs its own. */
export function reportHookError(comp: Component, hook: string, err: unknown): void {
  report(comp, hook, err);
}
