import { Log } from "../Log";
import type { IPoolObject, PoolCreateFn, PoolId } from "./IPoolObject";
import type { Pool } from "./Pool";

/**
 * The idle objects of one id. Taking gives the oldest idle one (or a new one); giving back puts it at the end.
 * Idle objects beyond `initCount` are dropped one by one once the spawner has not been used for a while.
 */
export class PoolSpawner<T extends IPoolObject = IPoolObject> {
  /** Seconds without a take before the gradual clearing starts, and between two drops. */
  static clearDelay = 10;
  static clearStep = 1;

  /** The give-back event: answering false makes `despawnInstance` report false. */
  onDespawn: ((obj: T) => boolean) | null = null;
  _clearing = false;

  private readonly _idle: T[] = [];
  private _clearTimer: ReturnType<typeof setTimeout> | null = null;
  private _destroyed = false;

  /**
   * @param initCount objects made at once, and the idle count the gradual clearing keeps
   * @param maxCount most idle objects kept; a give-back beyond it destroys the object (-1: no cap)
   */
  constructor(
    private readonly _id: PoolId,
    readonly pool: Pool,
    private readonly _create: PoolCreateFn<T>,
    private readonly _extra: unknown = undefined,
    readonly initCount = 0,
    readonly maxCount = -1,
  ) {
    for (let i = 0; i < initCount; i++) {
      const obj = this._make();
      if (obj) this._idle.push(obj);
    }
  }

  get Id(): PoolId {
    return this._id;
  }

  get idleCount(): number {
    return this._idle.length;
  }

  get isDestroyed(): boolean {
    return this._destroyed;
  }

  spawnInstance(...args: unknown[]): T | undefined {
    this._stopClearing();
    const obj = this._idle.shift() ?? this._make();
    if (!obj) return undefined;
    obj.reuse(...args);
    return obj;
  }

  despawnInstance(obj: T | null | undefined, destroy: boolean, event = true): boolean {
    if (!obj) {
      Log.error(`despawnInstance data is null, Pool-${this.pool.poolType}`);
      return false;
    }
    obj.unuse();
    const full = this.maxCount >= 0 && this._idle.length >= this.maxCount;
    if (destroy || full || this._destroyed) this._clear(obj);
    else if (!this._idle.includes(obj)) this._idle.push(obj);
    if (event && this.onDespawn && !this.onDespawn(obj)) return false;
    return true;
  }

  /** Destroys one object. */
  _clear(obj: T): void {
    const i = this._idle.indexOf(obj);
    if (i >= 0) this._idle.splice(i, 1);
    try {
      obj.destroy();
    } catch (e) {
      Log.error("PoolSpawner destroy failed", this._id, e);
    }
  }

  /** Starts (or restarts) the wait before idle objects are dropped. */
  smoothClear(): void {
    if (this._destroyed) return;
    this._stopClearing();
    this._clearing = true;
    this._schedule(PoolSpawner.clearDelay);
  }

  /** Drops every idle object; later give-backs are destroyed. */
  destroy(): void {
    this._stopClearing();
    this._destroyed = true;
    for (const obj of this._idle.splice(0)) this._clear(obj);
  }

  private _schedule(seconds: number): void {
    this._clearTimer = setTimeout(() => {
      this._clearTimer = null;
      if (!this._clearing) return;
      if (this._idle.length > this.initCount) {
        this._clear(this._idle[0]!);
        this._schedule(PoolSpawner.clearStep);
      } else {
        this._clearing = false;
      }
    }, seconds * 1000);
  }

  private _stopClearing(): void {
    this._clearing = false;
    if (this._clearTimer !== null) clearTimeout(this._clearTimer);
    this._clearTimer = null;
  }

  private _make(): T | undefined {
    try {
      const obj = this._create(this._id, this, this._extra);
      if (obj && !obj.spawner) obj.spawner = this;
      return obj ?? undefined;
    } catch (e) {
      Log.error("PoolSpawner create failed", this._id, e);
      return undefined;
    }
  }
}
