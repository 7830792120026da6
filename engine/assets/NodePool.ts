import type { Component } from "../core/Component";
import type { ComponentRef, Node } from "../core/Node";

interface PoolHooks {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps nodes off the scene for reuse. With a handler component (a class or a registered name), its `unuse` runs
 * when a node is put back and its `reuse(...args)` when one is taken out.
 */
export class NodePool {
  private _pool: Node[] = [];

  constructor(readonly handler: ComponentRef | null = null) {}

  /** How many nodes wait to be taken. */
  size(): number {
    return this._pool.length;
  }

  /** Takes a node off its parent and keeps it. A destroyed node or one already kept is ignored. */
  put(node: Node | null | undefined): void {
    if (!node?.isValid || node.isDestroying || this._pool.includes(node)) return;
    node.removeFromParent(false);
    this._hooks(node)?.unuse?.();
    this._pool.push(node);
  }

  /** The most recently kept node, or null when empty. */
  get(...args: unknown[]): Node | null {
    while (this._pool.length) {
      const node = this._pool.pop()!;
      if (!node.isValid) continue;
      this._hooks(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this._pool) n.destroy();
    this._pool.length = 0;
  }

  private _hooks(node: Node): (Component & PoolHooks) | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as any) as (Component & PoolHooks) | null;
  }
}
