import type { Node } from "@engine/core/Node";
import { NodePoolItem } from "./NodePoolItem";
import type { Pool } from "./Pool";
import { PoolManager } from "./PoolManager";
import type { PoolSpawner } from "./PoolSpawner";

export const COMPONENT_NODE_POOL = "ComponentNode";

/**
 * Nodes made from prefabs, pooled by prefab path. The caller sets the item's finish handler right after `spawn`
 * and takes the node in that handler.
 */
export class ComponentNodePool {
  private readonly _pool: Pool | null;

  constructor() {
    const manager = PoolManager.getInstance();
    this._pool = manager.isExist(COMPONENT_NODE_POOL) ? null : manager.create(COMPONENT_NODE_POOL, this);
  }

  get pool(): Pool | null {
    return this._pool;
  }

  /** How a prefab path becomes a new node (the resources bundle by default; tests and the loader may replace it). */
  get loadPrefab(): (path: string) => Promise<Node> {
    return NodePoolItem.loadPrefab;
  }

  set loadPrefab(fn: (path: string) => Promise<Node>) {
    NodePoolItem.loadPrefab = fn;
  }

  spawn(prefabPath: string): NodePoolItem | undefined {
    const pool = this._pool;
    if (!pool) return undefined;
    if (!pool.isExitsSpawner(prefabPath)) {
      pool.createSpawner<NodePoolItem>(
        prefabPath,
        (id, spawner) => this.nodeCreateDelegate(String(id), spawner),
        undefined,
        0,
      );
    }
    return pool.spawn<NodePoolItem>(prefabPath);
  }

  despawn(item: NodePoolItem, destroy = false): void {
    if (this._pool) this._pool.despawn(item, destroy);
    else item.destroy();
  }

  nodeCreateDelegate(path: string, spawner: PoolSpawner<NodePoolItem>): NodePoolItem {
    return new NodePoolItem(path, spawner);
  }

  clear(): void {}
}

export const NodePool = new ComponentNodePool();
