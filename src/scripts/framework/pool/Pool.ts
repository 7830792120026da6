/*
 * Groups the spawners of one pool type in a map keyed by object id. An id must be registered
 * through createSpawner before spawn can hand out its objects, while a give-back follows the
 * spawner reference the object itself carries, so it still works once the id has left the map.
 */
import { Log } from "../Log";
import type { IPoolObject, PoolCreateFn, PoolId } from "./IPoolObject";
import { PoolSpawner } from "./PoolSpawner";

/** The spawners of one pool type, one per object id. */
export class Pool {
  private _spawners: Map<PoolId, PoolSpawner<any>> | null = new Map();

  constructor(
    readonly poolType: string,
    readonly target: unknown,
  ) {}

  getSpawner<T extends IPoolObject = IPoolObject>(id: PoolId): PoolSpawner<T> | undefined {
    const spawner = this._spawners?.get(id);
    if (!spawner) Log.warn("Pool.getSpawner null", this.poolType, id);
    return spawner;
  }

  createSpawner<T extends IPoolObject>(
    id: PoolId,
    create: PoolCreateFn<T>,
    extra: unknown = undefined,
    initCount = 0,
    maxCount = -1,
  ): PoolSpawner<T> {
    // After _destroy the map is null; registering an id makes a fresh one, so the pool can be used
    // again.
    const map = (this._spawners ??= new Map());
    const existing = map.get(id);
    // The first registration wins: a second call's factory, extra and counts are ignored.
    if (existing) {
      Log.error("createSpawner already create id:", id);
      return existing;
    }
    const spawner = new PoolSpawner<T>(id, this, create, extra, initCount, maxCount);
    map.set(id, spawner);
    return spawner;
  }

  delSpawner(id: PoolId): void {
    const spawner = this._spawners?.get(id);
    if (!spawner) return;
    spawner.destroy();
    this._spawners!.delete(id);
  }

  isExitsSpawner(id: PoolId): boolean {
    return this._spawners?.has(id) ?? false;
  }

  spawn<T extends IPoolObject = IPoolObject>(id: PoolId, ...args: unknown[]): T | undefined {
    const spawner = this._spawners?.get(id);
    if (!spawner) {
      Log.error("can't find spawner id:", this.poolType, id);
      return undefined;
    }
    return spawner.spawnInstance(...args) as T | undefined;
  }

  despawn(obj: IPoolObject | null | undefined, destroy = false): void {
    if (!obj) {
      Log.error("data is null", this.poolType);
      return;
    }
    const spawner = obj.spawner;
    if (!spawner) return;
    // A spawner that was removed keeps nothing: the object is destroyed rather than left behind.
    spawner.despawnInstance(obj, destroy || spawner.isDestroyed);
    // An ordinary give-back restarts the idle countdown; on a destroyed spawner smoothClear
    // returns at once.
    if (!destroy) spawner.smoothClear();
  }

  _clear(): void {
    if (!this._spawners) return;
    for (const spawner of this._spawners.values()) spawner.destroy();
    this._spawners.clear();
  }

  _destroy(): void {
    // Has to run first: _clear does nothing once the map is null, which would leave the idle
    // objects undestroyed.
    this._clear();
    this._spawners = null;
  }
}
